import { memo, useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { data as dailyRates } from '@/data/conversation';
import { transactionList } from '@/data/transaction';
import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { AppBarIconButton, AppBarWidget } from '@/widgets/app_bar_widget';
import { AppText } from '@/widgets/app_text';
import { leaveFocus, useInert } from '@/widgets/drawer/inert';
import { MainDrawerWidget } from '@/widgets/drawer/main_drawer_widget';
import { useSideMenuControls, type SideMenuControls } from '@/widgets/drawer/side_menu_controls';
import { historyRow } from '@/widgets/history_row';
import { PlainScrollView } from '@/widgets/plain_scroll_view';
import { RateChartWidget } from '@/widgets/rate_chart_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';
import { WalletWidget } from '@/widgets/wallet_widget';

/** The side menu's width: the usual width of a phone's navigation drawer. */
const drawerWidth = 304;

/**
 * The home screen: balance card, rate chart and the latest transactions, with
 * the side menu. The menu's open state lives here, so it survives the screens
 * its entries push.
 */
export function DashboardScreen() {
  const styles = sheet();
  const [open, setOpen] = useState(false);
  const content = useRef<View>(null);
  const onOpen = useCallback(() => {
    // The tapped menu button would keep the focus under the open menu.
    leaveFocus(content);
    setOpen(true);
  }, []);
  const onClose = useCallback(() => setOpen(false), []);
  const area = useRef<View>(null);
  // Tab reaches only what shows: the closed menu's entries are out of reach,
  // and Tab goes round the open menu's entries only.
  const menuPanel = useRef<View>(null);
  // The menu button takes the focus back as the menu closes.
  const menuButton = useRef<View>(null);
  useInert(menuPanel, !open);
  // The same element on every render: opening the menu does not render its entries again.
  const menu = useMemo(() => <MainDrawerWidget />, []);

  return (
    <View ref={area} style={styles.page}>
      <MenuControls
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        area={area}
        menu={menuPanel}
        opener={menuButton}
      />
      <Drawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        drawerType="front"
        drawerStyle={styles.drawer}
        overlayStyle={styles.overlay}
        renderDrawerContent={() => (
          // The browser's drawer leaves a closed menu in the accessibility tree.
          <View ref={menuPanel} style={styles.page} aria-hidden={!open}>
            {menu}
          </View>
        )}
      >
        <View ref={content} style={styles.page}>
          <DashboardContent onOpen={onOpen} menuButton={menuButton} />
        </View>
      </Drawer>
    </View>
  );
}

/**
 * The menu's gestures, keys and focus. They follow whether the dashboard is the
 * focused route, which changes with every push and pop over it: held here, that
 * renders this alone again, not the dashboard and its drawer in the tap.
 */
function MenuControls(controls: SideMenuControls) {
  useSideMenuControls(controls);
  return null;
}

/**
 * Everything under the menu. Opening or closing the menu changes none of it, so
 * it does not render again then: the tap that opens the menu stays one short frame.
 */
const DashboardContent = memo(function DashboardContent({
  onOpen,
  menuButton,
}: {
  onOpen: () => void;
  menuButton: RefObject<View | null>;
}) {
  return (
    <ScaffoldWidget
      backgroundColor={AppColors.panelNavy}
      appBar={
        <AppBarWidget
          title="Tandrel"
          leading={
            <View ref={menuButton}>
              <AppBarIconButton icon="menu" label="Open navigation menu" onPress={onOpen} />
            </View>
          }
          actions={
            <AppBarIconButton
              icon="person"
              label="Profile"
              onPress={() => AppNavigator.push('/profileScreen')}
            />
          }
        />
      }
    >
      {bodyWidget()}
    </ScaffoldWidget>
  );
});

function bodyWidget() {
  return (
    <PlainScrollView>
      {walletWidget()}
      <View style={{ height: 2 * Dimensions.heightSize }} />
      {rateWidget()}
      {transactionListWidget()}
    </PlainScrollView>
  );
}

function walletWidget() {
  return (
    <WalletWidget
      balance={9969.0}
      currency="XC"
      image="assets/images/icon.png"
      onDeposit={() => AppNavigator.push('/depositScreen')}
      onWithdraw={() => AppNavigator.push('/withdrawScreen')}
      onExchange={() => AppNavigator.push('/exchangeMoneyScreen')}
    />
  );
}

function rateWidget() {
  return <RateChartWidget data={dailyRates} />;
}

function transactionListWidget() {
  const styles = sheet();
  return (
    <View style={styles.transactions}>
      <AppText style={styles.heading} accessibilityRole="header">
        Transactions
      </AppText>
      {transactionList.map(historyRow)}
    </View>
  );
}

const sheet = lazyStyles(() => ({
  page: { flex: 1 },
  drawer: { width: drawerWidth, backgroundColor: AppColors.panelNavy },
  overlay: { backgroundColor: AppColors.black54 },
  transactions: { alignItems: 'stretch' },
  heading: {
    color: AppColors.white,
    fontSize: Dimensions.extraLargeTextSize,
    marginLeft: 0.5 * Dimensions.marginSize,
    marginBottom: 0.5 * Dimensions.heightSize,
  },
}));
