/*
 * Checks the text and colour of a history row's amount by rendering the card directly, then checks
 * that a stored record passed through `historyRow` fills every slot of the card.
 */
import { AppColors } from '@/utils/colors';

import { renderWithScale, screen } from '../../test/render';
import { historyRow } from './history_row';
import { ListCardWidget } from './list_card_widget';

describe('ListCardWidget', () => {
  // Whole amounts gain one decimal, so 600 reads 600.0, while 0.01 and -29.99 keep their digits.
  // Zero takes the red side, and -0 must print without its sign.
  it.each([
    [600.0, 'BTC', '600.0 BTC', AppColors.green],
    [0.01, 'USD', '0.01 USD', AppColors.green],
    [0, 'USD', '0.0 USD', AppColors.red],
    [-0, 'USD', '0.0 USD', AppColors.red],
    [-29.99, 'DOGE', '-29.99 DOGE', AppColors.red],
    [-1425.0, 'GBP', '-1425.0 GBP', AppColors.red],
  ])('writes %p %s as "%s" in %s', (amount, currency, text, color) => {
    renderWithScale(
      <ListCardWidget
        date="04"
        month="AUg"
        title="Take Loan"
        subtitle="By Vadaziz"
        currency={currency}
        amount={amount}
      />,
    );
    expect(screen.getByText(text)).toHaveStyle({ color, fontFamily: 'Comfortaa_700Bold' });
  });

  it('shows a record as stored, its party after "By "', () => {
    renderWithScale(
      historyRow({
        id: 6,
        amount: 450.0,
        currency: 'USD',
        date: '04',
        month: 'AUg',
        name: 'Vadaziz',
        title: 'Take Loan',
      }),
    );
    for (const text of ['04', 'AUg', 'Take Loan', 'By Vadaziz', '450.0 USD']) {
      // `getByText` throws on no match or several, so each string must be one element's whole
      // text.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});
