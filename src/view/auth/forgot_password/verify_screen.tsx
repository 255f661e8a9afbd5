import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function VerifyScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Verify" />}>{null}</ScaffoldWidget>;
}
