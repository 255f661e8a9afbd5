import type { StackNavigationOptions } from '@react-navigation/stack';

/** Screens keep the platform's own stack transition on phones. */
export const screenTransition: StackNavigationOptions = {};
