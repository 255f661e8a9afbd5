/*
 * Configures the shared gateway list screen with the wording for withdrawals.
 */
import { GatewayListScreen } from '@/view/drawer/gateway_list';

export function WithdrawScreen() {
  return (
    <GatewayListScreen
      title="Withdraw"
      buttonText="Withdraw"
      dialogTitle="Payment by CoinPayments - BTC"
    />
  );
}
