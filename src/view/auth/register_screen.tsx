import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function RegisterScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Register" />}>{null}</ScaffoldWidget>;
}
