/** The names of the application's screens, in table order. */
export const routeNames = [
  '/splashScreen',
  '/onboardScreen',
  '/loginScreen',
  '/registerScreen',
  '/emailVerificationScreen',
  '/forgotPasswordScreen',
  '/verifyScreen',
  '/resetPasswordScreen',
  '/dashboardScreen',
  '/exchangeMoneyScreen',
  '/depositLogScreen',
  '/withdrawLogScreen',
  '/transferLogScreen',
  '/changePasswordScreen',
  '/depositScreen',
  '/withdrawScreen',
  '/paymentPreviewScreen',
  '/sendMoneyScreen',
  '/requestMoneyScreen',
  '/twoFAScreen',
  '/kycVerificationScreen',
  '/profileScreen',
  '/supportScreen',
  '/createNewTicketScreen',
  '/conversationScreen',
] as const;

export type RouteName = (typeof routeNames)[number];

/** The one route that shows every dialog; which dialog is told by its id. */
export const dialogRouteName = 'dialog';

export type RootParamList = { [Name in RouteName]: undefined } & {
  [dialogRouteName]: { id: string };
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;
