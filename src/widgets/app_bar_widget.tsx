import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';
import { TopRoutePressable } from '@/widgets/button/top_route_pressable';

type AppBarWidgetProps = {
  title: string;
  /** Replaces the back arrow at the start of the bar (the dashboard's menu button). */
  leading?: ReactNode;
  /** Icon buttons at the end of the bar. */
  actions?: ReactNode;
};

/**
 * The black bar at the top of a screen, drawn under the status bar and inside
 * the safe area's sides; a back arrow shows when a route lies below.
 */
export function AppBarWidget({ title, leading, actions }: AppBarWidgetProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const start =
    leading ??
    (navigation.canGoBack() ? (
      <AppBarIconButton icon="arrow-back" label="Back" onPress={AppNavigator.back} />
    ) : null);

  return (
    // Held sideways, the notch and the rounded corners take the bar's ends:
    // the back arrow and the actions keep clear of them.
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.row}>
        {start}
        <AppText
          style={[styles.title, !start && styles.titleWithoutLeading]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </AppText>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

type AppBarIconButtonProps = {
  icon: keyof typeof MaterialIcons.glyphMap;
  /** What a screen reader says for the button. */
  label: string;
  onPress: () => void;
};

/** A 48-point icon button for the app bar. */
export function AppBarIconButton({ icon, label, onPress }: AppBarIconButtonProps) {
  return (
    <TopRoutePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.iconButton}
    >
      <MaterialIcons name={icon} size={24} color={AppColors.white} />
    </TopRoutePressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.black },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, color: AppColors.white, fontSize: 20, fontWeight: '500', marginLeft: 12 },
  titleWithoutLeading: { marginLeft: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
});
