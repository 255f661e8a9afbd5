import type { ReactElement } from 'react';

import type { Deposit } from '@/data/deposit';
import type { Transaction } from '@/data/transaction';
import type { Withdraw } from '@/data/withdraw';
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
