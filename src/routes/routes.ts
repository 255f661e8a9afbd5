import type { ComponentType } from 'react';

import { SplashScreen } from '@/view/splash_screen';

import { lazyScreen, type LazyScreen } from './lazy_screen';
import type { RouteName } from './route_names';

// The splash is part of the start-up bundle; every other screen's code comes
// in after it has been drawn.

const ChangePasswordScreen = lazyScreen(() =>
  import('@/view/drawer/change_password_screen').then((module) => module.ChangePasswordScreen),
);
const ConversationScreen = lazyScreen(() =>
  import('@/view/drawer/support/conversation_screen').then((module) => module.ConversationScreen),
);
const CreateNewTicketScreen = lazyScreen(() =>
  import('@/view/drawer/support/create_new_ticket_screen').then(
    (module) => module.CreateNewTicketScreen,
  ),
);
const DashboardScreen = lazyScreen(() =>
  import('@/view/dashboard_screen').then((module) => module.DashboardScreen),
);
const DepositLogScreen = lazyScreen(() =>
  import('@/view/drawer/deposit_log_screen').then((module) => module.DepositLogScreen),
);
const DepositScreen = lazyScreen(() =>
  import('@/view/drawer/deposit/deposit_screen').then((module) => module.DepositScreen),
);
const EmailVerificationScreen = lazyScreen(() =>
  import('@/view/auth/otp/email_verification_screen').then(
    (module) => module.EmailVerificationScreen,
  ),
);
const ExchangeMoneyScreen = lazyScreen(() =>
  import('@/view/drawer/exchange_money_screen').then((module) => module.ExchangeMoneyScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('@/view/auth/forgot_password/forgot_password_screen').then(
    (module) => module.ForgotPasswordScreen,
  ),
);
const KYCVerificationScreen = lazyScreen(() =>
  import('@/view/drawer/kyc_verification_screen').then((module) => module.KYCVerificationScreen),
);
const LoginScreen = lazyScreen(() =>
  import('@/view/auth/login_screen').then((module) => module.LoginScreen),
);
const OnboardScreen = lazyScreen(() =>
  import('@/view/onboard/onboard_screen').then((module) => module.OnboardScreen),
);
const PaymentPreviewScreen = lazyScreen(() =>
  import('@/view/payment_preview_screen').then((module) => module.PaymentPreviewScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('@/view/drawer/profile_screen').then((module) => module.ProfileScreen),
);
const RegisterScreen = lazyScreen(() =>
  import('@/view/auth/register_screen').then((module) => module.RegisterScreen),
);
const RequestMoneyScreen = lazyScreen(() =>
  import('@/view/drawer/request_money_screen').then((module) => module.RequestMoneyScreen),
);
const ResetPasswordScreen = lazyScreen(() =>
  import('@/view/auth/forgot_password/reset_password_screen').then(
    (module) => module.ResetPasswordScreen,
  ),
);
const SendMoneyScreen = lazyScreen(() =>
  import('@/view/drawer/send_money_screen').then((module) => module.SendMoneyScreen),
);
const SupportScreen = lazyScreen(() =>
  import('@/view/drawer/support/support_screen').then((module) => module.SupportScreen),
);
const TransferLogScreen = lazyScreen(() =>
  import('@/view/drawer/transfer_log_screen').then((module) => module.TransferLogScreen),
);
const TwoFAScreen = lazyScreen(() =>
  import('@/view/drawer/two_fa_screen').then((module) => module.TwoFAScreen),
);
const VerifyScreen = lazyScreen(() =>
  import('@/view/auth/forgot_password/verify_screen').then((module) => module.VerifyScreen),
);
const WithdrawLogScreen = lazyScreen(() =>
  import('@/view/drawer/withdraw_log_screen').then((module) => module.WithdrawLogScreen),
);
const WithdrawScreen = lazyScreen(() =>
  import('@/view/drawer/withdraw/withdraw_screen').then((module) => module.WithdrawScreen),
);

export type RouteEntry = {
  readonly routeName: RouteName;
  /** Makes the screen; entering a route always creates a fresh one. */
  readonly createScreen: ComponentType;
};

let list: readonly RouteEntry[] | undefined;

/** Fetches every screen's code, so later moves never wait for it. */
export function preloadScreens(): Promise<void> {
  const lazyEntries = Routes.list
    .map((entry) => entry.createScreen)
    .filter((screen): screen is LazyScreen => 'preload' in screen);
  return Promise.all(lazyEntries.map((screen) => screen.preload())).then(() => undefined);
}

export const Routes = {
  /** Every screen of the app by route name, built at its first read. */
  get list(): readonly RouteEntry[] {
    list ??= Object.freeze([
      { routeName: '/splashScreen', createScreen: SplashScreen },
      { routeName: '/onboardScreen', createScreen: OnboardScreen },
      { routeName: '/loginScreen', createScreen: LoginScreen },
      { routeName: '/registerScreen', createScreen: RegisterScreen },
      { routeName: '/emailVerificationScreen', createScreen: EmailVerificationScreen },
      { routeName: '/forgotPasswordScreen', createScreen: ForgotPasswordScreen },
      { routeName: '/verifyScreen', createScreen: VerifyScreen },
      { routeName: '/resetPasswordScreen', createScreen: ResetPasswordScreen },
      { routeName: '/dashboardScreen', createScreen: DashboardScreen },
      { routeName: '/exchangeMoneyScreen', createScreen: ExchangeMoneyScreen },
      { routeName: '/depositLogScreen', createScreen: DepositLogScreen },
      { routeName: '/withdrawLogScreen', createScreen: WithdrawLogScreen },
      { routeName: '/transferLogScreen', createScreen: TransferLogScreen },
      { routeName: '/changePasswordScreen', createScreen: ChangePasswordScreen },
      { routeName: '/depositScreen', createScreen: DepositScreen },
      { routeName: '/withdrawScreen', createScreen: WithdrawScreen },
      { routeName: '/paymentPreviewScreen', createScreen: PaymentPreviewScreen },
      { routeName: '/sendMoneyScreen', createScreen: SendMoneyScreen },
      { routeName: '/requestMoneyScreen', createScreen: RequestMoneyScreen },
      { routeName: '/twoFAScreen', createScreen: TwoFAScreen },
      { routeName: '/kycVerificationScreen', createScreen: KYCVerificationScreen },
      { routeName: '/profileScreen', createScreen: ProfileScreen },
      { routeName: '/supportScreen', createScreen: SupportScreen },
      { routeName: '/createNewTicketScreen', createScreen: CreateNewTicketScreen },
      { routeName: '/conversationScreen', createScreen: ConversationScreen },
    ]);
    return list;
  },
};
