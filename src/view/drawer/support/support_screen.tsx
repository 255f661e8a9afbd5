import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function SupportScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Support" />}>{null}</ScaffoldWidget>;
}
