/*
 * Builds the payment confirmation and hands it to the navigator, which shows it as a standard
 * dialog on its own route. The picture and text here are only the body; the panel, title line and
 * button are drawn by the standard dialog.
 */
import { View } from 'react-native';

import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { AppText } from '@/widgets/app_text';
import { Picture } from '@/widgets/picture';

function SuccessBody() {
  const styles = sheet();
  return (
    <View style={styles.body}>
      <Picture path="assets/icons/success.png" accessibilityIgnoresInvertColors />
      <View style={{ height: 2 * Dimensions.heightSize }} />
      <AppText style={styles.message}>Your Payment is Success</AppText>
    </View>
  );
}

export const CustomDialog = {
  /** Confirms a payment; "OKAY" leaves a fresh dashboard as the only route. */
  success() {
    // No cancelLabel is passed, so "OKAY" is the panel's only button.
    AppNavigator.showStandardDialog({
      titleText: '',
      body: <SuccessBody />,
      confirmLabel: 'OKAY',
      confirmLabelColor: AppColors.white,
      accentColor: AppColors.brandOrange,
      // Confirming does not close a standard dialog by itself; replacing the whole stack removes
      // the dialog's route along with the screens under it.
      confirmAction: () => AppNavigator.replaceAll('/dashboardScreen'),
      cornerRadius: Dimensions.radius,
    });
  },
};

const sheet = lazyStyles(() => ({
  body: { alignItems: 'center' },
  message: {
    color: AppColors.white,
    fontSize: 1.5 * Dimensions.largeTextSize,
    fontWeight: '500',
    textAlign: 'center',
  },
}));
