import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/app_navigator';
import { menuScreens } from '@/navigation/screen_manifest';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { AppText } from '@/widgets/app_text';
import { TopRoutePressable } from '@/widgets/button/top_route_pressable';
import { Picture } from '@/widgets/picture';

import { DrawerItemWidget } from './drawer_item_widget';

/** The menu's name for screen readers; the open menu takes the focus under it. */
export const sideMenuLabel = 'Side menu';

/**
 * The dashboard's side menu: the user's picture and name over the entries.
 * Entries push without closing the menu, so coming back finds it still open.
 */
export function MainDrawerWidget() {
  const styles = sheet();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      accessibilityLabel={sideMenuLabel}
      style={styles.panel}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
      bounces
      alwaysBounceVertical={false}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.header}>
        <TopRoutePressable
          accessibilityRole="button"
          accessibilityLabel="Profile picture"
          onPress={() => AppNavigator.push('/profileScreen')}
          style={styles.pictureButton}
        >
          <Picture path="assets/images/user.png" style={styles.picture} resizeMode="stretch" />
        </TopRoutePressable>
        <View style={{ height: 0.5 * Dimensions.heightSize }} />
        <AppText style={styles.name}>Jhon Doe</AppText>
      </View>
      {/* The screens' entries, in the manifest's menu order; "Logout" follows them. */}
      {menuScreens.map(({ routeName, menu }) => (
        <DrawerItemWidget
          key={routeName}
          title={menu.title}
          icon={menu.icon}
          onTap={() => AppNavigator.push(routeName)}
        />
      ))}
      <DrawerItemWidget
        title="Logout"
        icon="assets/svg/logout.svg"
        onTap={() => AppNavigator.replaceAll('/loginScreen')}
      />
    </ScrollView>
  );
}

const sheet = lazyStyles(() => ({
  panel: { flex: 1, backgroundColor: AppColors.panelNavy },
  header: {
    alignItems: 'center',
    paddingHorizontal: Dimensions.marginSize,
    paddingVertical: 2 * Dimensions.heightSize,
  },
  // Fixed pixels, not scaled: the picture keeps its size on every screen.
  picture: { width: 100, height: 100, borderRadius: 50 },
  // Its press highlight takes the picture's round shape.
  pictureButton: { borderRadius: 50 },
  name: { color: AppColors.white, fontSize: Dimensions.largeTextSize, fontWeight: '700' },
}));
