/*
 * Gives the shared transfer form the wording for requesting money from a sender.
 */
import { MoneyTransferForm } from '@/view/drawer/money_transfer_form';

export function RequestMoneyScreen() {
  return <MoneyTransferForm title="Request Money" emailLabel="Sender E-Mail" />;
}
