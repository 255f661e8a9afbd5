import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function TwoFAScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="2FA" />}>{null}</ScaffoldWidget>;
}
