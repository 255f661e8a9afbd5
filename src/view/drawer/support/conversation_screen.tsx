import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function ConversationScreen() {
  return <ScaffoldWidget appBar={<AppBarWidget title="Conversation" />}>{null}</ScaffoldWidget>;
}
