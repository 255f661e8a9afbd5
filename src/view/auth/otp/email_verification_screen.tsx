import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function EmailVerificationScreen() {
  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Email Verification" />}>{null}</ScaffoldWidget>
  );
}
