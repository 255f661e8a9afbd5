import { View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { moneyColor, moneyText } from '@/utils/money_text';
import { AppText } from '@/widgets/app_text';
import { cardRadius } from '@/widgets/card_shape';

export type ListCardWidgetProps = {
  /** Two-digit day, upper left. */
  date: string;
  /** Month abbreviation under the day. */
  month: string;
  title: string;
  subtitle: string;
  /** Code written after the amount. */
  currency: string;
  /** Signed; above zero reads green, zero and below red. */
  amount: number;
};

/** One history row: the date at the left, caption and amount, and a second line. */
export function ListCardWidget({
  date,
  month,
  title,
  subtitle,
  currency,
  amount,
}: ListCardWidgetProps) {
  const styles = sheet();
  return (
    <View style={styles.margin}>
      <View style={styles.card}>
        <View style={styles.leading}>
          <AppText style={styles.date}>{date}</AppText>
          <AppText style={styles.month}>{month}</AppText>
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <AppText style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
            <AppText style={[styles.amount, { color: moneyColor(amount) }]} numberOfLines={1}>
              {`${moneyText(amount)} ${currency}`}
            </AppText>
          </View>
          <AppText style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </AppText>
        </View>
      </View>
    </View>
  );
}

// The slots keep a list row's usual proportions: 72 high for two lines, 16 of
// padding, a 16 title over a 14 second line.
const sheet = lazyStyles(() => ({
  margin: { paddingHorizontal: 0.5 * Dimensions.marginSize },
  card: {
    backgroundColor: AppColors.black,
    borderRadius: cardRadius,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.6)',
    minHeight: 72,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { minWidth: 40, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  date: { color: AppColors.blueGrey, fontSize: 14, fontWeight: '700' },
  month: { color: AppColors.blueGrey, fontSize: 12, fontWeight: '400' },
  texts: { flex: 1 },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { color: AppColors.white80, fontSize: 16, flexShrink: 1, marginRight: 8 },
  amount: { fontSize: 16, fontWeight: '700' },
  subtitle: { color: AppColors.white60, fontSize: 14, marginTop: 2 },
}));
