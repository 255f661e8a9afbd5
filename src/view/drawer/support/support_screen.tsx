/*
 * Shows a scrolling list of support tickets under a title bar with an add button. Both ways out go
 * through the navigator: tapping a row pushes the conversation route, and the add button pushes
 * the ticket form. The rows carry no data of their own, so a tap passes no ticket along.
 */
import { FlatList } from 'react-native';

import { AppNavigator } from '@/navigation/app_navigator';
import { AppBarIconButton, AppBarWidget } from '@/widgets/app_bar_widget';
import { useBottomInset } from '@/widgets/keyboard_avoiding_widget_inset';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';
import { SupportListWidget } from '@/widgets/support_list_widget';

/** The sample ticket every row of the list shows. */
const sampleTicket = { subject: 'Payment Issues', status: 'Open', date: '12-10-2021' } as const;

/**
 * Holds the numbers 0 to 9, which serve only as the row count and as keys.
 */
const rows = Array.from({ length: 10 }, (_, index) => index);

export function SupportScreen() {
  const bottomInset = useBottomInset();
  // The key extractor's first argument is the item, not the position; here the two are equal, so
  // the keys run from "0" to "9" and stay unique.
  const bodyWidget = () => (
    <FlatList
      data={rows}
      keyExtractor={(index) => String(index)}
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      // The last ticket scrolls clear of the home indicator.
      contentContainerStyle={{ paddingBottom: bottomInset }}
      renderItem={() => (
        <SupportListWidget
          subject={sampleTicket.subject}
          status={sampleTicket.status}
          date={sampleTicket.date}
          onTap={() => AppNavigator.push('/conversationScreen')}
        />
      )}
    />
  );

  return (
    <ScaffoldWidget
      appBar={
        <AppBarWidget
          title="Support"
          actions={
            <AppBarIconButton
              icon="add"
              label="Create New Ticket"
              onPress={() => AppNavigator.push('/createNewTicketScreen')}
            />
          }
        />
      }
    >
      {bodyWidget()}
    </ScaffoldWidget>
  );
}
