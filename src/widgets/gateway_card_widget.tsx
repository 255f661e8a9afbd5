import { View } from 'react-native';

import type { VectorImagePath } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { useScreenScale } from '@/utils/screen_scale';
import { AppText } from '@/widgets/app_text';
import { cardRadius } from '@/widgets/card_shape';
import { VectorImage } from '@/widgets/vector_image';
import { TopRoutePressable } from '@/widgets/button/top_route_pressable';

export type GatewayCardWidgetProps = {
  /** Caption in the card's header band. */
  title: string;
  /** The gateway's logo. */
  image: VectorImagePath;
  /** Label of the card's button. */
  buttonText: string;
  /** Runs when the button is tapped. */
  onTap: () => void;
};

/**
 * One gateway tile: the caption band, the logo in the room left over and a
 * raised button under it. It fills the cell it is given.
 */
export function GatewayCardWidget({ title, image, buttonText, onTap }: GatewayCardWidgetProps) {
  const scale = useScreenScale();
  const styles = sheet();
  return (
    <View style={styles.card}>
      <View style={[styles.band, { height: scale.heightUnits(30) }]}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <View style={{ height: Dimensions.heightSize / 2 }} />
      <View style={styles.logo}>
        <VectorImage
          path={image}
          height={scale.heightUnits(80)}
          style={styles.logoImage}
          accessibilityLabel={title}
        />
      </View>
      <TopRoutePressable
        accessibilityRole="button"
        onPress={onTap}
        style={styles.hitArea}
        reach={{ vertical: 4, corners: { borderRadius: 20 } }}
      >
        <View style={styles.button}>
          <AppText style={styles.buttonLabel}>{buttonText}</AppText>
        </View>
      </TopRoutePressable>
    </View>
  );
}

const sheet = lazyStyles(() => ({
  // The platform card: a small margin around it and rounded corners.
  card: {
    flex: 1,
    margin: 4,
    borderRadius: cardRadius,
    overflow: 'hidden',
    backgroundColor: AppColors.black40,
  },
  band: {
    backgroundColor: AppColors.brandOrange20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  title: { color: AppColors.white, textAlign: 'center' },
  logo: {
    flex: 1,
    minHeight: 0,
    marginHorizontal: Dimensions.marginSize,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The logo never grows wider than the room between the margins.
  logoImage: { maxWidth: '100%' },
  // The pill is 40 high; the touch reaches 4 more above and below it, inside
  // the pill's own 6 px margins, so the card lays out as before.
  hitArea: { alignSelf: 'center', marginVertical: 2, paddingVertical: 4 },
  // The platform's raised button: a light pill with a shadow, as wide as its label.
  button: {
    minHeight: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonLabel: { color: AppColors.black, fontSize: 14, fontWeight: '500' },
}));
