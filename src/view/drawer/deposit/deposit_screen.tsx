import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function DepositScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Deposit" />}>{null}</ScaffoldWidget>;
}
