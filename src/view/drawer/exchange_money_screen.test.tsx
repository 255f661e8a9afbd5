/*
 * Checks the exchange form's starting values, the currencies each dropdown offers, and that
 * choices and texts outlast a trip to the payment preview. Each test enters through the dashboard,
 * so the stack assertions show the whole path. Going back relies on the form staying mounted
 * beneath the preview, since its values live in component state.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { AppNavigator } from '@/navigation/app_navigator';

import { measureAsWholeWindow, openDropdown } from '../../../test/dropdown';
import { pushRoute, renderRoute, screen, stack } from '../../../test/render';

beforeEach(measureAsWholeWindow);
afterEach(() => jest.restoreAllMocks());

/**
 * Finds a dropdown by its label; its accessibility value carries the chosen currency.
 */
const selector = (label: string) => screen.getByRole('combobox', { name: label });

/**
 * Returns the render result so that a test can use its `user` for typing.
 */
async function open() {
  const result = await renderRoute('/dashboardScreen');
  await pushRoute('/exchangeMoneyScreen');
  return result;
}

describe('ExchangeMoneyScreen', () => {
  it('starts on USD and XC with empty fields', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Exchange Money' })).toBeOnTheScreen();
    expect(selector('From Currency')).toHaveAccessibilityValue({ text: 'USD' });
    expect(selector('To Currency')).toHaveAccessibilityValue({ text: 'XC' });
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Remarks')).toHaveDisplayValue('');
  });

  it.each([
    ['From Currency', ['USD', 'EURO', 'BTC', 'GBP', 'NGN']],
    ['To Currency', ['XC', 'EURO', 'BTC', 'GBP', 'NGN']],
  ])('offers under "%s" only its own list', async (label, items) => {
    await open();
    expect(openDropdown(label)).toEqual(items);
  });

  it('takes EURO on both sides and keeps choices and texts behind the preview', async () => {
    const { user } = await open();
    // The second pass picks a currency already chosen on the other side, which shows that the two
    // selections do not exclude each other.
    for (const label of ['From Currency', 'To Currency']) {
      openDropdown(label);
      fireEvent.press(screen.getByRole('menuitem', { name: 'EURO' }));
      expect(selector(label)).toHaveAccessibilityValue({ text: 'EURO' });
    }
    // Neither dropdown may leave an entry behind on the stack once a choice is made.
    expect(stack()).toEqual(['/dashboardScreen', '/exchangeMoneyScreen']);
    await user.type(screen.getByLabelText('Amount'), '12.5');
    await user.type(screen.getByLabelText('Remarks'), 'rent');

    fireEvent.press(screen.getByRole('button', { name: 'Exchange' }));
    expect(stack()).toEqual(['/dashboardScreen', '/exchangeMoneyScreen', '/paymentPreviewScreen']);
    // The async act lets the navigation settle before the form is queried again.
    await act(async () => AppNavigator.back());

    expect(selector('From Currency')).toHaveAccessibilityValue({ text: 'EURO' });
    expect(selector('To Currency')).toHaveAccessibilityValue({ text: 'EURO' });
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('12.5');
    expect(screen.getByLabelText('Remarks')).toHaveDisplayValue('rent');
  });

  it('opens the preview with empty fields and shows no field message', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Exchange' }));
    expect(stack()).toEqual(['/dashboardScreen', '/exchangeMoneyScreen', '/paymentPreviewScreen']);
    await act(async () => AppNavigator.back());
    // Looked for after going back, when the form is the top screen again and a message on it would
    // be found.
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();
  });
});
