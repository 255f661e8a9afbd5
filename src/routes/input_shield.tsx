import { useNavigationState, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

/** Whether the calling route is the top of the stack (a leaving route is not). */
export function useIsTopRoute(): boolean {
  const key = useRoute().key;
  return useNavigationState((state) => state.routes[state.index]?.key === key);
}

/**
 * Takes every touch over the route it lies on while `active`: a screen being
 * covered or removed, or a dialog that is closing, answers no tap once its
 * transition starts, and the tap lands nowhere else either.
 */
export function InputShield({ active }: { active: boolean }) {
  if (!active) return null;
  return (
    <View
      style={styles.shield}
      // Claims the touch on phones; in the browser it simply lies on top.
      onStartShouldSetResponder={() => true}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
