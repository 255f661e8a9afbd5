import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function DashboardScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Tandrel" />}>{null}</ScaffoldWidget>;
}
