import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function DepositLogScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Deposit Log" />}>{null}</ScaffoldWidget>;
}
