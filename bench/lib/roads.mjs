// The main roads through the app, as a user taps them. Each leg starts on a
// known route; a step names the control to tap (`name`: a button's accessible
// name, `text`: a visible text, `within`: the labelled region holding it) and
// where the tap leads: `to`, the new top of the stack, and `shows`, a text that
// must newly appear there (none when going back to a screen already drawn).
// `smooth` names an animation whose frames the step also measures.

const tap = (target, to, shows, extra = {}) => ({ type: 'tap', target, to, shows, ...extra });
const back = (to) => tap({ name: 'Back' }, to, null);
const swipe = (smooth) => ({ type: 'swipe', smooth });
const fling = (smooth) => ({ type: 'fling', smooth });
const openMenu = () => ({ type: 'menu', smooth: 'side menu opening' });
const fromMenu = (title, to, shows) => tap({ name: title, within: 'Side menu' }, to, shows);

/** Screens a side menu entry opens, with the roads that go on from there. */
const menuEntries = [
  ['Exchange', '/exchangeMoneyScreen', 'Exchange Money', []],
  ['Deposit', '/depositScreen', 'Deposit', []],
  ['Deposit Log', '/depositLogScreen', 'Deposit Log', []],
  ['Withdraw', '/withdrawScreen', 'Withdraw', []],
  ['Withdraw Log', '/withdrawLogScreen', 'Withdraw Log', []],
  [
    'Send Money',
    '/sendMoneyScreen',
    'Send Money',
    [tap({ name: 'Send' }, '/paymentPreviewScreen', 'Payment Preview'), back('/sendMoneyScreen')],
  ],
  ['Transfer Log', '/transferLogScreen', 'Transfer Log', []],
  [
    'Request Money',
    '/requestMoneyScreen',
    'Request Money',
    [
      tap({ name: 'Send' }, '/paymentPreviewScreen', 'Payment Preview'),
      back('/requestMoneyScreen'),
    ],
  ],
  [
    '2FA',
    '/twoFAScreen',
    '2FA',
    [tap({ name: 'Verify' }, '/paymentPreviewScreen', 'Payment Preview'), back('/twoFAScreen')],
  ],
  ['KYC', '/kycVerificationScreen', 'KYC Verification', []],
  [
    'Support',
    '/supportScreen',
    'Support',
    [
      tap({ text: 'Payment Issues' }, '/conversationScreen', 'Conversation'),
      back('/supportScreen'),
      tap({ name: 'Create New Ticket' }, '/createNewTicketScreen', 'Create New Ticket'),
      back('/supportScreen'),
    ],
  ],
  ['Change Password', '/changePasswordScreen', 'Change Password', []],
];

export const legs = [
  {
    name: 'onboarding',
    start: '/onboardScreen',
    fresh: true,
    steps: [
      swipe('onboarding swipe'),
      swipe('onboarding swipe'),
      tap({ name: 'Finish' }, '/loginScreen', 'Forgot Password?'),
    ],
  },
  {
    name: 'password reset',
    start: '/loginScreen',
    steps: [
      tap({ name: 'Forgot Password?' }, '/forgotPasswordScreen', 'Forgot Password'),
      tap({ name: 'Submit' }, '/verifyScreen', 'Verify'),
      tap({ name: 'Verify Code' }, '/resetPasswordScreen', 'Reset Password'),
      tap({ name: 'Change Password' }, '/loginScreen', 'Forgot Password?'),
    ],
  },
  {
    name: 'sign-up',
    start: '/loginScreen',
    steps: [
      tap({ name: 'Register' }, '/registerScreen', 'Register'),
      tap({ name: 'Register' }, '/emailVerificationScreen', 'Email Verification'),
      tap({ name: 'Verify' }, '/dashboardScreen', 'Transactions', { smooth: 'chart draw-in' }),
    ],
  },
  { name: 'transactions', start: '/dashboardScreen', steps: [fling('transactions fling')] },
  {
    name: 'deposit',
    start: '/dashboardScreen',
    steps: [
      tap({ name: 'Deposit' }, '/depositScreen', 'Deposit', { smooth: 'screen push' }),
      tap({ name: 'Deposit' }, 'dialog', 'Confirm'),
      tap({ name: 'Confirm' }, '/paymentPreviewScreen', 'Payment Preview'),
      tap({ name: 'Confirm' }, 'dialog', 'Your Payment is Success'),
      tap({ name: 'OKAY' }, '/dashboardScreen', 'Transactions', { smooth: 'chart draw-in' }),
    ],
  },
  {
    name: 'withdraw',
    start: '/dashboardScreen',
    steps: [
      tap({ name: 'Withdraw' }, '/withdrawScreen', 'Withdraw', { smooth: 'screen push' }),
      tap({ name: 'Withdraw' }, 'dialog', 'Confirm'),
      tap({ name: 'Close' }, '/withdrawScreen', null),
      back('/dashboardScreen'),
    ],
  },
  {
    name: 'exchange',
    start: '/dashboardScreen',
    steps: [
      tap({ name: 'Exchange' }, '/exchangeMoneyScreen', 'Exchange Money', {
        smooth: 'screen push',
      }),
      tap({ name: 'Exchange' }, '/paymentPreviewScreen', 'Payment Preview'),
      back('/exchangeMoneyScreen'),
      back('/dashboardScreen'),
    ],
  },
  {
    name: 'profile',
    start: '/dashboardScreen',
    steps: [
      tap({ name: 'Profile' }, '/profileScreen', 'Profile', { smooth: 'screen push' }),
      back('/dashboardScreen'),
    ],
  },
  ...menuEntries.map(([title, to, shows, further]) => ({
    name: `side menu "${title}"`,
    start: '/dashboardScreen',
    steps: [openMenu(), fromMenu(title, to, shows), ...further, back('/dashboardScreen')],
  })),
  {
    name: 'sign out and in',
    start: '/dashboardScreen',
    steps: [
      openMenu(),
      fromMenu('Logout', '/loginScreen', 'Forgot Password?'),
      tap({ name: 'Login' }, '/dashboardScreen', 'Transactions', { smooth: 'chart draw-in' }),
    ],
  },
];

/** How a step is named in the results. */
export function stepLabel(step, from) {
  const target = step.target.name ?? step.target.text;
  const where = step.target.within ? ` (${step.target.within.toLowerCase()})` : '';
  return `${from} → "${target}"${where} → ${step.to}`;
}
