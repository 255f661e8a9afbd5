import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function RequestMoneyScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Request Money" />}>{null}</ScaffoldWidget>;
}
