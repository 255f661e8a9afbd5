/** Money paid out through a gateway; `amount` is always negative. */
export type Withdraw = {
  readonly id: number;
  readonly amount: number;
  readonly currency: string;
  /** Day of the month, two digits ("07"). */
  readonly date: string;
  /** Three-letter month, as stored ("AUg" included). */
  readonly month: string;
  readonly name: string;
  readonly title: string;
};

// Kept one record a line so the table reads as a table.
// prettier-ignore
export const withdrawList: readonly Withdraw[] = Object.freeze([
  { id: 1, amount: -150.0, currency: 'USD', date: '07', month: 'Jan', name: 'Vadaziz', title: 'Withdraw Money' },
  { id: 2, amount: -50.0, currency: 'BTC', date: '14', month: 'Dec', name: 'Vadaziz', title: 'Withdraw Money' },
  { id: 3, amount: -50.0, currency: 'GBP', date: '25', month: 'Nov', name: 'Vadaziz', title: 'Withdraw Money' },
  { id: 4, amount: -400.0, currency: 'LTC', date: '20', month: 'Nov', name: 'Vadaziz', title: 'Withdraw Money' },
  { id: 5, amount: -750.0, currency: 'EURO', date: '06', month: 'Oct', name: 'Vadaziz', title: 'Withdraw Money' },
  { id: 6, amount: -450.0, currency: 'USD', date: '04', month: 'AUg', name: 'Vadaziz', title: 'Withdraw Money' },
  { id: 7, amount: -29.99, currency: 'DOGE', date: '30', month: 'Sep', name: 'Vadaziz', title: 'Withdraw Money' },
  { id: 8, amount: -1425.0, currency: 'GBP', date: '03', month: 'Jun', name: 'Vadaziz', title: 'Withdraw Money' },
  { id: 9, amount: -900.0, currency: 'USD', date: '11', month: 'May', name: 'Vadaziz', title: 'Withdraw Money' },
]);
