// eslint-disable-next-line no-restricted-imports -- a nested run takes the title's own look
import { Platform, ScrollView, Text, View, type TextStyle } from 'react-native';

import { gatewayList, type Gateway } from '@/data/gateway';
import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';
import { CustomStyle } from '@/utils/custom_style';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppText } from '@/widgets/app_text';
import { GatewayCardWidget } from '@/widgets/gateway_card_widget';
import { InputTextFieldWidget } from '@/widgets/input/input_text_field_widget';
import { useTextController, type TextController } from '@/widgets/input/text_controller';
import { useBottomInset } from '@/widgets/keyboard_avoiding_widget_inset';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export type GatewayListScreenProps = {
  /** The app bar's title. */
  title: string;
  /** Label of every card's button. */
  buttonText: string;
  /** Title of the amount dialog; the same whichever gateway was tapped. */
  dialogTitle: string;
};

/**
 * The grid of gateways that deposit and withdraw share. The screen owns the
 * amount, so the dialog shows what was typed before whichever card opens it.
 */
export function GatewayListScreen({ title, buttonText, dialogTitle }: GatewayListScreenProps) {
  const amountController = useTextController();
  const styles = sheet();
  const bottomInset = useBottomInset();

  const inputAmountDialog = () => {
    AppNavigator.showStandardDialog({
      titleText: <GatewayTitle text={dialogTitle} />,
      body: <AmountDialogBody amountController={amountController} />,
      confirmLabel: 'Confirm',
      confirmLabelColor: AppColors.black,
      accentColor: AppColors.brandGold,
      // The dialog stays beneath the preview, so going back shows it again.
      confirmAction: () => AppNavigator.push('/paymentPreviewScreen'),
      cancelLabel: 'Close',
      cornerRadius: Dimensions.radius,
    });
  };

  const renderCell = (item: Gateway) => (
    <View key={item.id} style={styles.cell}>
      <GatewayCardWidget
        title={`${item.name} - ${item.currency}`}
        image={item.image}
        buttonText={buttonText}
        onTap={inputAmountDialog}
      />
    </View>
  );

  return (
    <ScaffoldWidget appBar={<AppBarWidget title={title} />}>
      <View style={{ height: Dimensions.heightSize / 2 }} />
      {/* A handful of cards needs no virtual list: one that measures every cell
          and draws the last ones in later batches would do that work while the
          screen slides in. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.grid}
        contentContainerStyle={[styles.rows, { paddingBottom: bottomInset }]}
      >
        {gatewayList.map(renderCell)}
      </ScrollView>
    </ScaffoldWidget>
  );
}

/** The limit and charge lines over the amount field. */
function AmountDialogBody({ amountController }: { amountController: TextController }) {
  return (
    <View>
      <AppText style={CustomStyle.defaultStyle}>
        {'Limit: '}
        <AppText style={CustomStyle.textStyle}>1.00 - 100 USD</AppText>
      </AppText>
      <AppText style={CustomStyle.defaultStyle}>
        {'Charge: '}
        <AppText style={CustomStyle.textStyle}>1.00 + 10%</AppText>
      </AppText>
      <View style={{ height: Dimensions.heightSize }} />
      <InputTextFieldWidget
        controller={amountController}
        labelText="Amount"
        hintText="Enter Amount"
        keyboardType="number"
        readOnly={false}
      />
    </View>
  );
}

/**
 * A dialog title such as "Payment by CoinPayments - USD": when it breaks, the
 * gateway's name, the dash and the currency stay on one line. A hyphen lets a
 * line end after it even before a no-break space, so the web holds the group
 * with nowrap; native text has no nowrap for a run, so it gets no-break spaces.
 */
export function GatewayTitle({ text }: { text: string }) {
  const dash = text.lastIndexOf(' - ');
  if (dash < 0) return text;
  const nameStart = text.lastIndexOf(' ', dash - 1) + 1;
  const group = text.slice(nameStart);
  return (
    <>
      {text.slice(0, nameStart)}
      {Platform.OS === 'web' ? (
        // A bare nested text, as AppText would set its own colour and font
        // over the title's.
        <Text style={keepTogether}>{group}</Text>
      ) : (
        group.replace(' - ', '\u00a0-\u00a0')
      )}
    </>
  );
}

// A web style the native types do not list.
const keepTogether = { whiteSpace: 'nowrap' } as unknown as TextStyle;

const sheet = lazyStyles(() => ({
  grid: { flex: 1 },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  // Half the width and as tall as wide: the last, lone card keeps to the left.
  cell: { width: '50%', aspectRatio: 1 },
}));
