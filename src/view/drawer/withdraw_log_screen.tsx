import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function WithdrawLogScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Withdraw Log" />}>{null}</ScaffoldWidget>;
}
