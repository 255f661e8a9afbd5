/*
 * Shows the shared gateway grid with the wording for deposits.
 */
import { GatewayListScreen } from '@/view/drawer/gateway_list_screen';

export function DepositScreen() {
  return (
    <GatewayListScreen
      title="Deposit"
      buttonText="Deposit"
      dialogTitle="Payment by CoinPayments - USD"
    />
  );
}
