import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function TransferLogScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Transfer Log" />}>{null}</ScaffoldWidget>;
}
