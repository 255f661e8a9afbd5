import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function ProfileScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Profile" />}>{null}</ScaffoldWidget>;
}
