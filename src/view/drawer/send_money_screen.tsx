/*
 * Gives the shared transfer form the wording for sending money to a receiver.
 */
import { MoneyTransferForm } from '@/view/drawer/money_transfer_form';

export function SendMoneyScreen() {
  return <MoneyTransferForm title="Send Money" emailLabel="Receiver E-Mail" />;
}
