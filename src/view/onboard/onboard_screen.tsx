import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function OnboardScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Onboard" />}>{null}</ScaffoldWidget>;
}
