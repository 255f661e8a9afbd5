/*
 * Runs one set of checks over both the deposit and the withdraw route, which differ only in their
 * wording and dialog title. Each test starts on the dashboard and pushes the route on top, then
 * works through the cards and the amount dialog. The route stack shows whether the dialog is open,
 * since it has an entry of its own there.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { gatewayList } from '@/data/gateway';
import type { RouteName } from '@/navigation/route_names';

import { pushRoute, renderRoute, screen, stack } from '../../../test/render';

/**
 * Written out by hand rather than built from the gateway data, so a changed name, currency or
 * order in that data fails the test.
 */
const captions = [
  'PayPal - USD',
  'Stripe - EURO',
  'BitCoin - BTC',
  'Payoneer - USD',
  'VoguePay - USD',
  'Skrill - USD',
  'LiteCoin - LTC',
  'Blockchain - USD',
  'Stripe - GBP',
  'PayPal - GBP',
  'Apple Pay - USD',
];

/** The texts of the screen in the order they are drawn. */
function shownTexts(): string[] {
  // Only host elements have a plain string as their type, so the components wrapping a text are
  // left out and each text counts once. Children may be one string or an array of pieces;
  // wrapping, flattening and joining turns both into a single string.
  return screen.root
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => [node.props.children].flat().join(''));
}

describe.each<[RouteName, string, string]>([
  ['/depositScreen', 'Deposit', 'Payment by CoinPayments - USD'],
  ['/withdrawScreen', 'Withdraw', 'Payment by CoinPayments - BTC'],
])('%s', (route, word, dialogTitle) => {
  const openFrom = async () => {
    const result = await renderRoute('/dashboardScreen');
    await pushRoute(route);
    return result;
  };

  it('lists every gateway once, in order, each with its button', async () => {
    await openFrom();
    expect(screen.getByRole('header', { name: word })).toBeOnTheScreen();
    // With no dialog open, the spaced dash appears in the card captions alone, so the filter
    // leaves just those.
    expect(shownTexts().filter((text) => text.includes(' - '))).toEqual(captions);
    expect(screen.getAllByRole('button', { name: word })).toHaveLength(gatewayList.length);
  });

  it('opens the same dialog from any card and keeps the amount between openings', async () => {
    const { user } = await openFrom();
    const cards = screen.getAllByRole('button', { name: word });

    fireEvent.press(cards[2]); // BitCoin - BTC
    expect(screen.getByText(dialogTitle)).toBeOnTheScreen();
    expect(screen.getByText('1.00 - 100 USD')).toBeOnTheScreen();
    expect(screen.getByText('1.00 + 10%')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('');
    await user.type(screen.getByLabelText('Amount'), '25');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Close takes the dialog's entry off the stack and leaves the list screen in place, so the
    // card elements found earlier can be pressed again.
    expect(stack()).toEqual(['/dashboardScreen', route]);

    fireEvent.press(cards[10]); // Apple Pay - USD
    expect(screen.getByText(dialogTitle)).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('25');
  });

  it('confirms an empty amount to the preview, leaving the dialog beneath it', async () => {
    await openFrom();
    fireEvent.press(screen.getAllByRole('button', { name: word })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The preview lies above the dialog entry, and the missing error text shows that the empty
    // field was not validated.
    expect(stack()).toEqual(['/dashboardScreen', route, 'dialog', '/paymentPreviewScreen']);
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();
  });

  it('starts with an empty amount on a new visit', async () => {
    const { user } = await openFrom();
    fireEvent.press(screen.getAllByRole('button', { name: word })[0]);
    await user.type(screen.getByLabelText('Amount'), '7');
    // Rendering afresh mounts a new list screen with a new controller, so the 7 typed before must
    // be gone.
    await renderRoute('/dashboardScreen');
    await pushRoute(route);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: word })[0]);
    });
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('');
  });
});
