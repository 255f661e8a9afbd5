import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function SendMoneyScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Send Money" />}>{null}</ScaffoldWidget>;
}
