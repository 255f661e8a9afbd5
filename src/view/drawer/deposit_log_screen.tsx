/*
 * Shows the deposit records as a history list under a titled app bar. The records are an imported
 * list, so no state is kept here.
 */
import { depositList } from '@/data/deposit';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { HistoryListWidget } from '@/widgets/history_row';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function DepositLogScreen() {
  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Deposit Log" />}>{bodyWidget()}</ScaffoldWidget>
  );
}

function bodyWidget() {
  return <HistoryListWidget records={depositList} />;
}
