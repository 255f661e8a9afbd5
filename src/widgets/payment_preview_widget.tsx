/*
 * Draws a payment summary as a stack of bordered rows, each with an icon badge, a label at the
 * left and a value at the right. The component fixes the captions and their order and hands each
 * pair to a plain helper function, which builds the row. Sizes come from the shared dimensions,
 * and the badge's padding and its icon are both worked out from one inset.
 */
import { View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { AppText } from '@/widgets/app_text';
import { VectorImage } from '@/widgets/vector_image';

/**
 * The values are printed as given: nothing here formats an amount or adds the charge to the total,
 * so the caller passes finished text.
 */
export type PaymentPreviewWidgetProps = {
  receiver: string;
  gatewayName: string;
  recipientGets: string;
  totalPayable: string;
  charge: string;
};

/**
 * The payment summary: five label and value rows. The charge is shown before
 * the total, which closes the summary.
 */
export function PaymentPreviewWidget({
  receiver,
  gatewayName,
  recipientGets,
  totalPayable,
  charge,
}: PaymentPreviewWidgetProps) {
  return (
    <View style={{ marginHorizontal: Dimensions.marginSize, alignSelf: 'stretch' }}>
      {itemWidget('Receiver', receiver)}
      {itemWidget('Gateway Name', gatewayName)}
      {itemWidget('Recipient Will Get', recipientGets)}
      {itemWidget('Charge', charge)}
      {itemWidget('Total Payable Amount', totalPayable)}
    </View>
  );
}

/** One row; its top line parts it from the row above, and nothing closes it below. */
function itemWidget(label: string, value: string) {
  const styles = sheet();
  // The badge's width includes its padding, so the icon gets what is left between the two insets:
  // a height of 40 and a radius of 8 give an inset of 10 and an icon of 20.
  const iconSize = Dimensions.amountFieldHeight - 2 * iconInset();
  return (
    <View key={label} style={styles.row}>
      <View style={styles.badge}>
        <VectorImage
          path="assets/svg/payment_history.svg"
          tint={AppColors.white54}
          width={iconSize}
          height={iconSize}
        />
      </View>
      <View style={{ width: Dimensions.widthSize }} />
      <AppText style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
      <View style={styles.space} />
      <AppText style={styles.value} numberOfLines={1}>
        {value}
      </AppText>
      <View style={{ width: Dimensions.widthSize }} />
    </View>
  );
}

/**
 * A function, so the radius is read at each call, not once when the module loads.
 */
const iconInset = () => 1.25 * Dimensions.radius;

/**
 * The label never shrinks, so a long value gives way and is cut to its single line.
 */
const sheet = lazyStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderColor: AppColors.black20,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 0,
  },
  badge: {
    width: Dimensions.amountFieldHeight,
    height: Dimensions.amountFieldHeight,
    padding: iconInset(),
    backgroundColor: AppColors.brandOrange,
  },
  label: {
    flexShrink: 0,
    color: AppColors.black80,
    fontSize: Dimensions.defaultTextSize,
    fontWeight: '400',
  },
  // Keeps label and value apart even when the value is long.
  space: { flexGrow: 1, minWidth: Dimensions.widthSize },
  value: {
    flexShrink: 1,
    color: AppColors.black,
    fontSize: Dimensions.defaultTextSize,
    fontWeight: '700',
  },
}));
