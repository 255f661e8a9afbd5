import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/app_navigator';
import type { RouteName } from '@/navigation/route_names';
import type { VectorImagePath } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { AppText } from '@/widgets/app_text';
import { TopRoutePressable } from '@/widgets/button/top_route_pressable';
import { Picture } from '@/widgets/picture';

import { DrawerItemWidget } from './drawer_item_widget';

/** The menu's name for screen readers; the open menu takes the focus under it. */
export const sideMenuLabel = 'Side menu';

type Entry = { title: string; icon: VectorImagePath; route: RouteName };

/** The pushing entries, top to bottom; "Logout" follows them. */
const drawerEntries: readonly Entry[] = [
  { title: 'Exchange', icon: 'assets/svg/transfer_log.svg', route: '/exchangeMoneyScreen' },
  { title: 'Deposit', icon: 'assets/svg/transfer_log.svg', route: '/depositScreen' },
  { title: 'Deposit Log', icon: 'assets/svg/pending.svg', route: '/depositLogScreen' },
  { title: 'Withdraw', icon: 'assets/svg/transfer_log.svg', route: '/withdrawScreen' },
  { title: 'Withdraw Log', icon: 'assets/svg/pending.svg', route: '/withdrawLogScreen' },
  { title: 'Send Money', icon: 'assets/svg/transfer_log.svg', route: '/sendMoneyScreen' },
  { title: 'Transfer Log', icon: 'assets/svg/pending.svg', route: '/transferLogScreen' },
  { title: 'Request Money', icon: 'assets/svg/transfer_log.svg', route: '/requestMoneyScreen' },
  { title: '2FA', icon: 'assets/svg/two_fa.svg', route: '/twoFAScreen' },
  { title: 'KYC', icon: 'assets/svg/kyc.svg', route: '/kycVerificationScreen' },
  { title: 'Support', icon: 'assets/svg/support.svg', route: '/supportScreen' },
  { title: 'Change Password', icon: 'assets/svg/password.svg', route: '/changePasswordScreen' },
];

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
      {drawerEntries.map((entry) => (
        <DrawerItemWidget
          key={entry.title}
          title={entry.title}
          icon={entry.icon}
          onTap={() => AppNavigator.push(entry.route)}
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
