import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * What a phone needs around the whole app: the gesture system's root view, the
 * light status bar over the black screens, and the safe-area provider. The
 * provider holds its children back until it has measured the insets, so it
 * sits here, before the splash, rather than around the navigation: there it
 * would blank the screen for a frame when the navigation takes over.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        {children}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
