import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function ExchangeMoneyScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Exchange Money" />}>{null}</ScaffoldWidget>;
}
