import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { AppText } from '@/widgets/app_text';
import { TopRoutePressable } from '@/widgets/button/top_route_pressable';
import { cardRadius } from '@/widgets/card_shape';

export type SupportListWidgetProps = {
  subject: string;
  /** Green when it reads "open" in any letter case, pale otherwise. */
  status: string;
  /** The date as shown, such as "12-10-2021". */
  date: string;
  /** Runs on a tap anywhere on the row. */
  onTap: () => void;
};

/** Whether a ticket status is the open one, ignoring letter case. */
function isOpenStatus(status: string): boolean {
  return status.toLowerCase() === 'open';
}

/** One ticket of the support list: a black card holding a tappable row. */
export function SupportListWidget({ subject, status, date, onTap }: SupportListWidgetProps) {
  const styles = sheet();
  return (
    <View style={styles.margin}>
      <View style={styles.card}>
        <TopRoutePressable
          accessibilityRole="button"
          onPress={onTap}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        >
          <View style={styles.leading}>
            <MaterialIcons name="all-inbox" size={24} color={AppColors.blueGrey} />
          </View>
          <View style={styles.texts}>
            <View style={styles.titleLine}>
              <AppText style={styles.subject} numberOfLines={1}>
                {subject}
              </AppText>
              <AppText style={styles.date} numberOfLines={1}>
                {date}
              </AppText>
            </View>
            <AppText style={[styles.status, isOpenStatus(status) ? styles.open : styles.other]}>
              {status}
            </AppText>
          </View>
        </TopRoutePressable>
      </View>
    </View>
  );
}

// The list row's sizes follow the platform's two-line list tile.
const sheet = lazyStyles(() => ({
  margin: { marginHorizontal: Dimensions.marginSize / 2 },
  card: {
    backgroundColor: AppColors.black,
    borderRadius: cardRadius,
    elevation: 1,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  tile: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: cardRadius,
  },
  pressed: { backgroundColor: AppColors.white30 },
  leading: { minWidth: 40, marginRight: 16 },
  texts: { flex: 1, paddingVertical: 8 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  subject: { flexShrink: 1, minWidth: 0, color: AppColors.white80, fontSize: 16 },
  // The date never gives way: only the subject takes the ellipsis.
  date: { flexShrink: 0, color: AppColors.white, fontSize: 16, fontWeight: '700', marginLeft: 8 },
  status: { fontSize: 14 },
  open: { color: AppColors.green },
  other: { color: AppColors.white60 },
}));
