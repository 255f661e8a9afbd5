/** A transfer of any kind: the sign of `amount` tells its direction. */
export type Transaction = {
  readonly id: number;
  readonly amount: number;
  readonly currency: string;
  /** Day of the month, two digits ("03"). */
  readonly date: string;
  /** Three-letter month, as stored ("AUg" included). */
  readonly month: string;
  /** The other party. */
  readonly name: string;
  readonly title: string;
};

// Kept one record a line so the table reads as a table.
// prettier-ignore
export const transactionList: readonly Transaction[] = Object.freeze([
  { id: 1, amount: -412.0, currency: 'XC', date: '12', month: 'Jun', name: 'Vodez', title: 'Invest Money' },
  { id: 2, amount: 600.0, currency: 'BTC', date: '30', month: 'Jan', name: 'Rivuv', title: 'Deposit Money' },
  { id: 3, amount: -240.0, currency: 'GBP', date: '14', month: 'Feb', name: 'Viroda', title: 'Withdraw Money' },
  { id: 4, amount: 150.0, currency: 'LTC', date: '11', month: 'Dec', name: 'Rezare', title: 'Request Money' },
  { id: 5, amount: 750.0, currency: 'EURO', date: '06', month: 'Oct', name: 'Vadaziz', title: 'Rewarded Gift' },
  { id: 6, amount: 450.0, currency: 'USD', date: '04', month: 'AUg', name: 'Vadaziz', title: 'Take Loan' },
  { id: 7, amount: -29.99, currency: 'DOGE', date: '30', month: 'Sep', name: 'Vadaziz', title: 'Yearly Charge' },
  { id: 8, amount: -1425.0, currency: 'GBP', date: '03', month: 'Jun', name: 'Vadaziz', title: 'Loan Paid' },
  { id: 9, amount: 900.0, currency: 'USD', date: '11', month: 'May', name: 'Vadaziz', title: 'For personal use' },
]);
