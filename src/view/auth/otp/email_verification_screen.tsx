/*
 * Shows where the code went, takes it in a row of cells and moves on to the dashboard through
 * `replaceAll`. The form wraps the pin field, which gets its controller, look, validator and error
 * channel from here. The picture is sized from the live screen scale, while the rest of the
 * spacing comes from `Dimensions` and the sheet.
 */
import { ScrollView, View } from 'react-native';

import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { useScreenScale } from '@/utils/screen_scale';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppText } from '@/widgets/app_text';
import { PrimaryButtonWidget } from '@/widgets/button/primary_button_widget';
import { Form, useFormKey } from '@/widgets/input/form_key';
import {
  PinCodeFieldWidget,
  usePinErrorChannel,
  type PinTheme,
} from '@/widgets/input/pin_code_field_widget';
import { useTextController } from '@/widgets/input/text_controller';
import type { FieldValidator } from '@/widgets/input/validators';
import { useBottomInset } from '@/widgets/keyboard_avoiding_widget_inset';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';
import { VectorImage } from '@/widgets/vector_image';

import { TextLinkWidget } from '../text_link_widget';

/** Where the sample code was "sent". */
const sampleEmail = 'jhondoe@example.com';

/**
 * Sets how many cells are drawn. The validator has its own threshold and does not read this.
 */
const otpLength = 6;

/**
 * Built once at module level, so each render passes the same object. Six cells of `cellWidth` 40
 * come to 240 before any gaps; weigh a longer code or wider cells against the view's width.
 */
const pinTheme: PinTheme = {
  cellWidth: 40,
  cellHeight: 50,
  cellRadius: 5,
  borderWidth: 2,
  selectedColor: AppColors.blue,
  selectedFillColor: AppColors.blue,
  activeColor: AppColors.green,
  activeFillColor: AppColors.white,
  inactiveColor: AppColors.black54,
  inactiveFillColor: AppColors.white,
  errorBorderColor: AppColors.redAccent,
};

/**
 * Returns a message for a short text and null otherwise: "12" gives the message, "123" gives null.
 */
const otpValidator: FieldValidator = (text) => (text.length < 3 ? "I'm from validator" : null);

/** Asks for the e-mail code after registration; any code, or none, leads in. */
export function EmailVerificationScreen() {
  const styles = sheet();
  // Reading the scale through the hook renders the screen again after a resize. The picture's 150
  // design units become 150 on a 360-wide view and 225 on a 540-wide one. The hook throws outside
  // `ScreenScaleWrapper`.
  const scale = useScreenScale();
  const formKey = useFormKey();
  const otpController = useTextController();
  // Nothing sends on it here, but the field listens, so a check that fails
  // could shake the cells without touching the field.
  const errorController = usePinErrorChannel();
  // Merged after `styles.body` in the content style, so the last button can scroll clear of the
  // bottom inset. A `paddingBottom` added to `body` would be overridden by it.
  const bottomInset = useBottomInset();

  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Email Verification" />}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: bottomInset }]}
      >
        <View style={{ height: Dimensions.heightSize }} />
        <View style={styles.picture}>
          <VectorImage
            path="assets/svg/password.svg"
            tint={AppColors.grey}
            width={scale.widthUnits(150)}
          />
        </View>
        <View style={{ height: 2 * Dimensions.heightSize }} />
        <View style={{ height: Dimensions.heightSize }} />
        <AppText style={styles.addressLead}>
          {'Enter OTP Sent To: '}
          <AppText style={styles.address}>{sampleEmail}</AppText>
        </AppText>
        <View style={{ height: Dimensions.heightSize }} />
        <Form formKey={formKey}>
          <PinCodeFieldWidget
            controller={otpController}
            length={otpLength}
            pinTheme={pinTheme}
            errorChannel={errorController}
            validator={otpValidator}
            beforeTextPaste={() => true}
            accessibilityLabel="OTP code"
          />
        </Form>
        <AppText style={styles.errorLine}>{''}</AppText>
        <View style={{ height: 2 * Dimensions.heightSize }} />
        <View style={styles.resendLine}>
          <AppText style={styles.resendQuestion}>{"Didn't Get OTP Code? "}</AppText>
          <TextLinkWidget
            title={'Resend'.toUpperCase()}
            textStyle={styles.resend}
            onTap={() => {}}
          />
        </View>
        <View style={{ height: 2 * Dimensions.heightSize }} />
        <PrimaryButtonWidget
          title="Verify"
          onTap={() => AppNavigator.replaceAll('/dashboardScreen')}
        />
      </ScrollView>
    </ScaffoldWidget>
  );
}

/**
 * `address` is nested inside the `addressLead` text and would inherit its style, so it states its
 * own colour and weight to stand out.
 */
const sheet = lazyStyles(() => ({
  body: { paddingHorizontal: Dimensions.marginSize },
  picture: { alignItems: 'center' },
  addressLead: {
    color: AppColors.brandGold,
    fontSize: Dimensions.largeTextSize,
    fontWeight: '400',
  },
  address: { color: AppColors.white, fontSize: Dimensions.largeTextSize, fontWeight: '700' },
  errorLine: {
    color: AppColors.red,
    fontSize: Dimensions.smallTextSize,
    fontWeight: '400',
    marginHorizontal: 30,
  },
  // Over its neighbours: "RESEND" reaches past the line for a finger.
  resendLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    zIndex: 1,
  },
  resendQuestion: { color: AppColors.brandGold, fontSize: Dimensions.defaultTextSize },
  resend: { color: AppColors.white, fontSize: Dimensions.defaultTextSize, fontWeight: '700' },
}));
