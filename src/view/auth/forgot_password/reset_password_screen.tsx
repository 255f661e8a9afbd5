import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function ResetPasswordScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Reset Password" />}>{null}</ScaffoldWidget>;
}
