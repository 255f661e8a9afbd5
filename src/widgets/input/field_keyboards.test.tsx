/*
 * Checks field by field which keyboard the app's forms ask for. Each row gives a route, a field's
 * label and a keyboard kind; the test renders the route, finds the field by that label and
 * compares its props with the kind's entry in `asked`.
 */
import type { RouteName } from '@/navigation/route_names';

import { renderRoute, screen } from '../../../test/render';

/**
 * `asked` is a Record over this union, so a new kind does not type-check until its props are
 * listed there.
 */
type Keyboard = 'text' | 'number' | 'email' | 'name';

/** What each keyboard asks of the platform: the phone's keyboard and the browser's. */
const asked: Record<Keyboard, { keyboardType: string; inputMode: string }> = {
  text: { keyboardType: 'default', inputMode: 'text' },
  number: { keyboardType: 'numeric', inputMode: 'decimal' },
  email: { keyboardType: 'email-address', inputMode: 'email' },
  name: { keyboardType: 'default', inputMode: 'text' },
};

/** Every field of every screen, and the keyboard it opens. */
const fields: [RouteName, string, Keyboard][] = [
  ['/loginScreen', 'E-mail', 'text'],
  ['/loginScreen', 'Password', 'text'],
  ['/registerScreen', 'Full Name', 'text'],
  ['/registerScreen', 'E-mail', 'email'],
  ['/registerScreen', 'Phone Number', 'number'],
  ['/registerScreen', 'Address', 'text'],
  ['/registerScreen', 'Zip', 'number'],
  ['/registerScreen', 'City', 'text'],
  ['/registerScreen', 'Country', 'text'],
  ['/registerScreen', 'Password', 'text'],
  ['/registerScreen', 'Confirm Password', 'text'],
  ['/forgotPasswordScreen', 'E-mail', 'text'],
  ['/verifyScreen', 'Verification Code', 'text'],
  ['/resetPasswordScreen', 'New Password', 'text'],
  ['/resetPasswordScreen', 'Confirm Password', 'text'],
  ['/exchangeMoneyScreen', 'Amount', 'number'],
  ['/exchangeMoneyScreen', 'Remarks', 'text'],
  ['/sendMoneyScreen', 'Receiver E-Mail', 'email'],
  ['/sendMoneyScreen', 'Amount', 'number'],
  ['/requestMoneyScreen', 'Sender E-Mail', 'email'],
  ['/kycVerificationScreen', 'Remarks', 'text'],
  ['/twoFAScreen', 'Verify Code', 'text'],
  ['/changePasswordScreen', 'Current Password', 'text'],
  ['/createNewTicketScreen', 'Subject', 'text'],
  ['/conversationScreen', 'Type Message', 'name'],
];

describe('the keyboard each field opens', () => {
  it.each(fields)('%s: "%s" opens the %s keyboard', async (route, label, keyboard) => {
    await renderRoute(route);
    // The lookup throws unless exactly one element matches. A string has to match the whole label,
    // so 'Password' on the register screen does not also find 'Confirm Password'.
    const field = screen.getByLabelText(label);
    expect(field.props).toMatchObject(asked[keyboard]);
    // `name` and `text` ask for the same `keyboardType` and `inputMode`, so the comparison above
    // cannot tell them apart; the content type and the capitalised words do.
    if (keyboard === 'name') {
      expect(field.props).toMatchObject({ textContentType: 'name', autoCapitalize: 'words' });
    }
  });
});
