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

import { dialogRouteName, type RouteName } from '@/navigation/route_names';
import { screenManifest } from '@/navigation/screen_manifest';

import { DialogRoute } from './dialog_route';
import { withRouteBoundary } from './route_boundary';

export type RouteEntry = {
  readonly routeName: RouteName;
  /**
   * Makes the screen; entering a route always creates a fresh one. It stands
   * in an error boundary of its own, so a screen that breaks leaves the rest
   * of the stack as it was.
   */
  readonly createScreen: ComponentType;
};

/**
 * The screen of each route of the manifest. Keyed by route name, so a
 * manifest entry without its screen here, or a screen without an entry,
 * fails the typecheck.
 */
const screens: { readonly [Name in RouteName]: ComponentType } = {
  '/splashScreen': SplashScreen,
  '/onboardScreen': OnboardScreen,
  '/loginScreen': LoginScreen,
  '/registerScreen': RegisterScreen,
  '/emailVerificationScreen': EmailVerificationScreen,
  '/forgotPasswordScreen': ForgotPasswordScreen,
  '/verifyScreen': VerifyScreen,
  '/resetPasswordScreen': ResetPasswordScreen,
  '/dashboardScreen': DashboardScreen,
  '/exchangeMoneyScreen': ExchangeMoneyScreen,
  '/depositLogScreen': DepositLogScreen,
  '/withdrawLogScreen': WithdrawLogScreen,
  '/transferLogScreen': TransferLogScreen,
  '/changePasswordScreen': ChangePasswordScreen,
  '/depositScreen': DepositScreen,
  '/withdrawScreen': WithdrawScreen,
  '/paymentPreviewScreen': PaymentPreviewScreen,
  '/sendMoneyScreen': SendMoneyScreen,
  '/requestMoneyScreen': RequestMoneyScreen,
  '/twoFAScreen': TwoFAScreen,
  '/kycVerificationScreen': KYCVerificationScreen,
  '/profileScreen': ProfileScreen,
  '/supportScreen': SupportScreen,
  '/createNewTicketScreen': CreateNewTicketScreen,
  '/conversationScreen': ConversationScreen,
};

let list: readonly RouteEntry[] | undefined;

export const Routes = {
  /** Every screen of the app, in the manifest's order, built at its first read. */
  get list(): readonly RouteEntry[] {
    list ??= Object.freeze(
      screenManifest.map(({ routeName }) => ({
        routeName,
        createScreen: withRouteBoundary(routeName, screens[routeName]),
      })),
    );
    return list;
  },

  /** The route every dialog is drawn in, in an error boundary like the screens'. */
  dialog: withRouteBoundary(dialogRouteName, DialogRoute),
};
