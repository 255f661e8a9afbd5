import { withdrawList } from '@/data/withdraw';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { HistoryListWidget } from '@/widgets/history_row';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

/** The list runs upwards: the first record is the lowest row, where the list opens. */
export function WithdrawLogScreen() {
  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Withdraw Log" />}>{bodyWidget()}</ScaffoldWidget>
  );
}

function bodyWidget() {
  return <HistoryListWidget records={withdrawList} reversed />;
}
