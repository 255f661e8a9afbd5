/*
 * Pairs route names with the components that draw them, in one shared table. The first read of
 * Routes.list builds the table and keeps it in a module variable; later reads hand back that same
 * array, so its readers share one instance. An entry holds the component itself, not a rendered
 * element, so reading the table renders nothing. A new screen needs both an import and an entry
 * here.
 */
import type { ComponentType } from 'react';

import { ChangePasswordScreen } from '@/view/drawer/change_password_screen';
import { ConversationScreen } from '@/view/drawer/support/conversation_screen';
import { CreateNewTicketScreen } from '@/view/drawer/support/create_new_ticket_screen';
import { DashboardScreen } from '@/view/dashboard_screen';
import { DepositLogScreen } from '@/view/drawer/deposit_log_screen';
import { DepositScreen } from '@/view/drawer/deposit/deposit_screen';
import { EmailVerificationScreen } from '@/view/auth/otp/email_verification_screen';
import { ExchangeMoneyScreen } from '@/view/drawer/exchange_money_screen';
import { ForgotPasswordScreen } from '@/view/auth/forgot_password/forgot_password_screen';
import { KYCVerificationScreen } from '@/view/drawer/kyc_verification_screen';
import { LoginScreen } from '@/view/auth/login_screen';
import { OnboardScreen } from '@/view/onboard/onboard_screen';
import { PaymentPreviewScreen } from '@/view/payment_preview_screen';
import { ProfileScreen } from '@/view/drawer/profile_screen';
import { RegisterScreen } from '@/view/auth/register_screen';
import { RequestMoneyScreen } from '@/view/drawer/request_money_screen';
import { ResetPasswordScreen } from '@/view/auth/forgot_password/reset_password_screen';
import { SendMoneyScreen } from '@/view/drawer/send_money_screen';
import { SplashScreen } from '@/view/splash_screen';
import { SupportScreen } from '@/view/drawer/support/support_screen';
import { TransferLogScreen } from '@/view/drawer/transfer_log_screen';
import { TwoFAScreen } from '@/view/drawer/two_fa_screen';
import { VerifyScreen } from '@/view/auth/forgot_password/verify_screen';
import { WithdrawLogScreen } from '@/view/drawer/withdraw_log_screen';
import { WithdrawScreen } from '@/view/drawer/withdraw/withdraw_screen';

import type { RouteName } from '@/navigation/route_names';

/**
 * One route and its screen. The readonly fields are checked at compile time only: the freeze below
 * covers the array, not the entry objects inside it.
 */
export type RouteEntry = {
  /**
   * Must be a RouteName, or the entry does not compile. The reverse goes unchecked here: a
   * RouteName with no entry, or with two, raises no error.
   */
  readonly routeName: RouteName;
  /** Makes the screen; entering a route always creates a fresh one. */
  readonly createScreen: ComponentType;
};

/**
 * Undefined until the first read of Routes.list, then the finished table for as long as the module
 * lives; nothing sets it back.
 */
let list: readonly RouteEntry[] | undefined;

/**
 * The list is a getter, not a plain field, so loading this module does not look the screen
 * components up yet. That matters when a screen's module imports this one in turn: the cycle can
 * finish loading before the components are needed. For the same reason the list should not be read
 * while modules are still loading.
 */
export const Routes = {
  /** Every screen of the app by route name, built at its first read. */
  get list(): readonly RouteEntry[] {
    // Assigns only while the variable is undefined, so Routes.list === Routes.list holds. The
    // freeze makes a push or an in-place sort throw at run time as well.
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
