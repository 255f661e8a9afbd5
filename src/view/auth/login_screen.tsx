import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function LoginScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Login" />}>{null}</ScaffoldWidget>;
}
