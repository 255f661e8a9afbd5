/*
 * Shows the records of transactionList as a history list under its own app bar, without the
 * reversed flag that the withdraw log sets.
 */
import { transactionList } from '@/data/transaction';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { HistoryListWidget } from '@/widgets/history_row';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function TransferLogScreen() {
  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Transfer Log" />}>{bodyWidget()}</ScaffoldWidget>
  );
}

function bodyWidget() {
  return <HistoryListWidget records={transactionList} />;
}
