import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function ChangePasswordScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Change Password" />}>{null}</ScaffoldWidget>;
}
