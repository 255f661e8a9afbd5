// The one list of the app's screens. Route names, the route table
// (routes/routes.ts), the side menu, the exerciser's rules of what may lie
// over what (through `window.__tandrelScreens` in test builds) and the roads'
// menu lists are all read from here. It is plain data with no import at all,
// so the browser roads and node scripts can load it as it is.

/** Marks a route that is never pushed: only a whole-stack replacement shows it, alone. */
export const bottomOnly = 'bottom only';

/** The route every dialog is drawn in; a screen may be pushed over an open dialog. */
export const dialogRoute = 'dialog';

export type ScreenEntry = {
  readonly routeName: `/${string}`;
  /**
   * The side menu's entry, when the screen has one. Entries show by rising
   * `order`; its steps of ten leave room for a new entry between two. `icon`
   * must be one of the asset catalogue's vector images: the menu passes it
   * where only those are taken, so the typecheck refuses any other.
   */
  readonly menu?: { readonly title: string; readonly icon: string; readonly order: number };
  /** The routes this screen is pushed over, or `bottomOnly`. */
  readonly pushedFrom: typeof bottomOnly | readonly string[];
};

const dashboard = ['/dashboardScreen'] as const;

/** Every screen, in route-table order. */
export const screenManifest = [
  { routeName: '/splashScreen', pushedFrom: bottomOnly },
  { routeName: '/onboardScreen', pushedFrom: bottomOnly },
  { routeName: '/loginScreen', pushedFrom: bottomOnly },
  { routeName: '/registerScreen', pushedFrom: ['/loginScreen'] },
  { routeName: '/emailVerificationScreen', pushedFrom: ['/registerScreen'] },
  { routeName: '/forgotPasswordScreen', pushedFrom: ['/loginScreen'] },
  { routeName: '/verifyScreen', pushedFrom: ['/forgotPasswordScreen'] },
  { routeName: '/resetPasswordScreen', pushedFrom: ['/verifyScreen'] },
  { routeName: '/dashboardScreen', pushedFrom: bottomOnly },
  {
    routeName: '/exchangeMoneyScreen',
    menu: { title: 'Exchange', icon: 'assets/svg/transfer_log.svg', order: 10 },
    pushedFrom: dashboard,
  },
  {
    routeName: '/depositLogScreen',
    menu: { title: 'Deposit Log', icon: 'assets/svg/pending.svg', order: 30 },
    pushedFrom: dashboard,
  },
  {
    routeName: '/withdrawLogScreen',
    menu: { title: 'Withdraw Log', icon: 'assets/svg/pending.svg', order: 50 },
    pushedFrom: dashboard,
  },
  {
    routeName: '/transferLogScreen',
    menu: { title: 'Transfer Log', icon: 'assets/svg/pending.svg', order: 70 },
    pushedFrom: dashboard,
  },
  {
    routeName: '/changePasswordScreen',
    menu: { title: 'Change Password', icon: 'assets/svg/password.svg', order: 120 },
    pushedFrom: dashboard,
  },
  {
    routeName: '/depositScreen',
    menu: { title: 'Deposit', icon: 'assets/svg/transfer_log.svg', order: 20 },
    pushedFrom: dashboard,
  },
  {
    routeName: '/withdrawScreen',
    menu: { title: 'Withdraw', icon: 'assets/svg/transfer_log.svg', order: 40 },
    pushedFrom: dashboard,
  },
  {
    routeName: '/paymentPreviewScreen',
    // Over the amount dialogs, and from the forms that confirm with a preview.
    pushedFrom: [
      dialogRoute,
      '/twoFAScreen',
      '/sendMoneyScreen',
      '/requestMoneyScreen',
      '/exchangeMoneyScreen',
    ],
  },
  {
    routeName: '/sendMoneyScreen',
    menu: { title: 'Send Money', icon: 'assets/svg/transfer_log.svg', order: 60 },
    pushedFrom: dashboard,
  },
  {
    routeName: '/requestMoneyScreen',
    menu: { title: 'Request Money', icon: 'assets/svg/transfer_log.svg', order: 80 },
    pushedFrom: dashboard,
  },
  {
    routeName: '/twoFAScreen',
    menu: { title: '2FA', icon: 'assets/svg/two_fa.svg', order: 90 },
    pushedFrom: dashboard,
  },
  {
    routeName: '/kycVerificationScreen',
    menu: { title: 'KYC', icon: 'assets/svg/kyc.svg', order: 100 },
    pushedFrom: dashboard,
  },
  // The menu's picture and the dashboard's person icon both open the profile.
  { routeName: '/profileScreen', pushedFrom: dashboard },
  {
    routeName: '/supportScreen',
    menu: { title: 'Support', icon: 'assets/svg/support.svg', order: 110 },
    pushedFrom: dashboard,
  },
  { routeName: '/createNewTicketScreen', pushedFrom: ['/supportScreen'] },
  { routeName: '/conversationScreen', pushedFrom: ['/supportScreen'] },
] as const satisfies readonly ScreenEntry[];

type Manifest = (typeof screenManifest)[number];
type ManifestRouteName = Manifest['routeName'];

/** A screen with a side-menu entry. */
export type MenuScreen = Extract<Manifest, { menu: object }>;

/** The side menu's screens, top to bottom. */
export const menuScreens: readonly MenuScreen[] = screenManifest
  .filter((entry): entry is MenuScreen => 'menu' in entry)
  .sort((a, b) => a.menu.order - b.menu.order);

// A screen pushed from a route that does not exist fails the typecheck here.
type PushedFrom = Exclude<Manifest['pushedFrom'], typeof bottomOnly>[number];
type MustBeNone<Names extends never> = Names;
export type UnknownPushedFrom = MustBeNone<
  Exclude<PushedFrom, ManifestRouteName | typeof dialogRoute>
>;
