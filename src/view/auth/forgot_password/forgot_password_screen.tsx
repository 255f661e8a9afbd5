import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function ForgotPasswordScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Forgot Password" />}>{null}</ScaffoldWidget>;
}
