/*
 * Draws a card with an amount of money beside a picture and three buttons under it. It keeps no
 * state: the amount, its code and the picture come in as props, and a tap goes straight out
 * through the matching callback. The heights of the card and the picture come from the screen
 * scale at render time, while the fixed measures sit in a style sheet that the component fetches
 * by calling `sheet()`.
 */
import { View } from 'react-native';

import type { PicturePath } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { moneyText } from '@/utils/money_text';
import { useScreenScale } from '@/utils/screen_scale';
import { AppText } from '@/widgets/app_text';
import { ImageButtonWidget } from '@/widgets/button/image_button_widget';
import { Picture } from '@/widgets/picture';

export type WalletWidgetProps = {
  /** Shown in large type, followed by `currency`. */
  balance: number;
  /** Code written in gold after the balance. */
  currency: string;
  /** Icon left of the balance. */
  image: PicturePath;
  onDeposit: () => void;
  onWithdraw: () => void;
  onExchange: () => void;
};

/** The balance card: the balance with its icon, over the three money buttons. */
export function WalletWidget({
  balance,
  currency,
  image,
  onDeposit,
  onWithdraw,
  onExchange,
}: WalletWidgetProps) {
  const scale = useScreenScale();
  const styles = sheet();

  // The box needs its scaled height: both of its children are positioned absolutely and give it
  // none, so without it the card would collapse to nothing.
  return (
    <View style={styles.margin}>
      <View style={[styles.box, { height: scale.heightUnits(160) }]}>
        <View style={styles.balanceArea}>
          <View style={styles.balanceLine}>
            <Picture path={image} height={scale.heightUnits(50)} resizeMode="contain" />
            <View style={{ width: Dimensions.widthSize }} />
            <AppText style={styles.amount}>
              {`${moneyText(balance)} `}
              <AppText style={[styles.amount, styles.currency]}>{currency}</AppText>
            </AppText>
          </View>
        </View>
        <View style={styles.buttons}>
          <ImageButtonWidget title="Deposit" image="assets/icons/deposit.png" onTap={onDeposit} />
          <View style={{ width: Dimensions.widthSize }} />
          <ImageButtonWidget title="Withdraw" image="assets/icons/request.png" onTap={onWithdraw} />
          <View style={{ width: Dimensions.widthSize }} />
          <ImageButtonWidget
            title="Exchange"
            image="assets/icons/transfer.png"
            onTap={onExchange}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The balance is centred in the area that ends two `heightSize` above the card's bottom, so it
 * sits slightly above the middle. The buttons stand one `heightSize` above the bottom; where the
 * two areas meet, the buttons lie on top because they come later in the tree.
 */
const sheet = lazyStyles(() => ({
  margin: {
    paddingLeft: Dimensions.marginSize,
    paddingRight: Dimensions.marginSize,
    paddingTop: Dimensions.heightSize,
  },
  box: {
    backgroundColor: AppColors.black,
    borderRadius: Dimensions.radius,
    overflow: 'hidden',
  },
  balanceArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 2 * Dimensions.heightSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceLine: { flexDirection: 'row', alignItems: 'center' },
  amount: {
    color: AppColors.white,
    fontSize: 1.5 * Dimensions.extraLargeTextSize,
    fontWeight: '700',
  },
  currency: { color: AppColors.brandGold },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Dimensions.heightSize,
    flexDirection: 'row',
    justifyContent: 'center',
  },
}));
