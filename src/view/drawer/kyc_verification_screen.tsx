import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function KYCVerificationScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="KYC Verification" />}>{null}</ScaffoldWidget>;
}
