import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function PaymentPreviewScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Payment Preview" />}>{null}</ScaffoldWidget>;
}
