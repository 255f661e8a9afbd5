import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { Deposit } from '@/data/deposit';
import type { Transaction } from '@/data/transaction';
import type { Withdraw } from '@/data/withdraw';
import { useBottomInset } from '@/widgets/keyboard_avoiding_widget_inset';
import { ListCardWidget } from '@/widgets/list_card_widget';

/** Any record a history list shows. */
export type HistoryRecord = Transaction | Deposit | Withdraw;

/**
 * The row of one record, shared by the dashboard and the logs so that a record
 * reads the same wherever it is listed.
 */
export function historyRow(record: HistoryRecord): ReactElement {
  return (
    <ListCardWidget
      key={record.id}
      date={record.date}
      month={record.month}
      title={record.title}
      subtitle={`By ${record.name}`}
      currency={record.currency}
      amount={record.amount}
    />
  );
}

type HistoryListWidgetProps = {
  records: readonly HistoryRecord[];
  /** Lists the first record at the bottom and opens at the bottom end. */
  reversed?: boolean;
};

/**
 * A log's scrolling list of history rows: as tall as its rows, never taller than
 * the space it is given.
 */
export function HistoryListWidget({ records, reversed = false }: HistoryListWidgetProps) {
  const bottomInset = useBottomInset();
  return (
    <FlatList
      data={records}
      keyExtractor={(record) => String(record.id)}
      renderItem={({ item }) => historyRow(item)}
      inverted={reversed}
      bounces
      keyboardShouldPersistTaps="handled"
      // The row at the foot scrolls clear of the home indicator. A reversed list
      // is drawn upside down, so its foot is the content's top.
      contentContainerStyle={
        reversed ? { paddingTop: bottomInset } : { paddingBottom: bottomInset }
      }
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
