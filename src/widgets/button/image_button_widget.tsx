import { StyleSheet, View } from 'react-native';

import type { PicturePath } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { useScreenScale } from '@/utils/screen_scale';
import { AppText } from '@/widgets/app_text';
import { Picture } from '@/widgets/picture';
import { TopRoutePressable } from '@/widgets/button/top_route_pressable';

export type ImageButtonWidgetProps = {
  /**
   * Also the button's accessibility label, so a screen reader gets the whole title even when the
   * single drawn line is cut short.
   */
  title: string;
  /** A picture drawn before the label. */
  image: PicturePath;
  onTap: () => void;
};

/** A translucent gold button with a small picture before its label. */
export function ImageButtonWidget({ title, image, onTap }: ImageButtonWidgetProps) {
  const scale = useScreenScale();

  return (
    <TopRoutePressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.hitArea}
      reach={{ vertical: hitReach, corners: { borderRadius: pillRadius } }}
    >
      <View
        style={[
          styles.button,
          styles.row,
          {
            paddingVertical: scale.heightUnits(10),
            paddingHorizontal: 0.2 * Dimensions.marginSize,
          },
        ]}
      >
        <Picture path={image} width={scale.widthUnits(14)} resizeMode="contain" />
        <View style={{ width: 0.5 * Dimensions.widthSize }} />
        <AppText style={[styles.label, { fontSize: Dimensions.smallTextSize }]} numberOfLines={1}>
          {title}
        </AppText>
      </View>
    </TopRoutePressable>
  );
}

// The pill is about 37 px high; the pressable reaches 6 px past it above and
// below, a transparent margin the layout gives back, so a finger finds it.
const hitReach = 6;
const pillRadius = 100;

const styles = StyleSheet.create({
  hitArea: { marginVertical: -hitReach, paddingVertical: hitReach },
  button: {
    backgroundColor: AppColors.brandGold30,
    borderColor: AppColors.white50,
    borderWidth: 1,
    borderRadius: 100,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, flexShrink: 1 },
});
