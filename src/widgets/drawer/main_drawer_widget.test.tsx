/*
 * Opens the dashboard route, presses entries of its side menu and checks the resulting navigation
 * stack. One table of titles and routes serves both the order check and the push tests, so a new
 * entry has to be added there at its place in the menu. Lookups pass the hidden option, without
 * which the queries would skip the menu.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import type { RouteName } from '@/navigation/route_names';

import { renderRoute, screen, stack } from '../../../test/render';

// The menu stays marked hidden to the accessibility tree in Jest, open or not.
const hidden = { includeHiddenElements: true };

/**
 * Each pair becomes a test of its own below; "Logout" is left out because it replaces the stack
 * instead of pushing.
 */
const pushes: [string, RouteName][] = [
  ['Exchange', '/exchangeMoneyScreen'],
  ['Deposit', '/depositScreen'],
  ['Deposit Log', '/depositLogScreen'],
  ['Withdraw', '/withdrawScreen'],
  ['Withdraw Log', '/withdrawLogScreen'],
  ['Send Money', '/sendMoneyScreen'],
  ['Transfer Log', '/transferLogScreen'],
  ['Request Money', '/requestMoneyScreen'],
  ['2FA', '/twoFAScreen'],
  ['KYC', '/kycVerificationScreen'],
  ['Support', '/supportScreen'],
  ['Change Password', '/changePasswordScreen'],
];

const menu = () => within(screen.getByLabelText('Side menu', hidden));

/** The menu's entry of that title (the wallet card has buttons of the same names). */
const entry = (title: string) => menu().getByLabelText(title, hidden);

describe('MainDrawerWidget', () => {
  it('lists the thirteen entries in order under the picture and the name', async () => {
    await renderRoute('/dashboardScreen');
    // The picture is a button too and comes first, so the list holds 14 labels: the picture, the
    // 12 pushes and "Logout".
    const titles = menu()
      .getAllByRole('button', hidden)
      .map((button) => button.props.accessibilityLabel);
    expect(titles).toEqual(['Profile picture', ...pushes.map(([title]) => title), 'Logout']);
    expect(screen.getByText('Jhon Doe', hidden)).toBeOnTheScreen();
  });

  it.each(pushes)('"%s" pushes %s over the dashboard', async (title, route) => {
    await renderRoute('/dashboardScreen');
    fireEvent.press(entry(title));
    expect(stack()).toEqual(['/dashboardScreen', route]);
  });

  it('"Logout" leaves the login screen alone on the stack', async () => {
    await renderRoute('/dashboardScreen');
    await act(async () => fireEvent.press(entry('Logout')));
    expect(stack()).toEqual(['/loginScreen']);
  });

  it('the picture opens the profile and the name does nothing', async () => {
    await renderRoute('/dashboardScreen');
    // A press on a text looks for a handler on it and then on its ancestors; the name has none, so
    // the stack stays as it was.
    fireEvent.press(screen.getByText('Jhon Doe', hidden));
    expect(stack()).toEqual(['/dashboardScreen']);
    fireEvent.press(entry('Profile picture'));
    expect(stack()).toEqual(['/dashboardScreen', '/profileScreen']);
  });
});
