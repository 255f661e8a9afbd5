import { AppBarWidget } from '@/widgets/app_bar_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function CreateNewTicketScreen() {
  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Create New Ticket" />}>{null}</ScaffoldWidget>
  );
}
