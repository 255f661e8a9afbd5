/*
 * Presents the shared gateway list with deposit labels and a USD dialog title.
 */
import { GatewayListScreen } from '@/view/drawer/gateway_list';

export function DepositScreen() {
  return (
    <GatewayListScreen
      title="Deposit"
      buttonText="Deposit"
      dialogTitle="Payment by CoinPayments - USD"
    />
  );
}
