import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ViewStyle } from 'react-native';

/** Screens keep the platform's own stack transition on phones. */
export const screenTransition: StackNavigationOptions = {};

/** Phones move a screen's own native view: nothing to add. */
export const cardLayer: ViewStyle = {};
