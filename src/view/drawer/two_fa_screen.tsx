/*
 * Shows a setup code picture above a one-time code field and a button that pushes the payment
 * preview route. The screen holds the form key and the text controller, while the picture's height
 * comes from the screen scale. Render functions build the parts, and the body stacks them in a
 * scroll view with spacers between.
 */
import { View } from 'react-native';

import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { useScreenScale } from '@/utils/screen_scale';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { PrimaryButtonWidget } from '@/widgets/button/primary_button_widget';
import { Form, useFormKey } from '@/widgets/input/form_key';
import { InputTextFieldWidget } from '@/widgets/input/input_text_field_widget';
import { useTextController } from '@/widgets/input/text_controller';
import { FormScrollView } from '@/widgets/form_scroll_view';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';
import { VectorImage } from '@/widgets/vector_image';

export function TwoFAScreen() {
  const styles = sheet();
  const scale = useScreenScale();
  const formKey = useFormKey();
  // Released with the screen when its route leaves the stack.
  const codeController = useTextController();

  // The code is a fixed picture: painted white, its transparent parts stay
  // transparent, so it reads as a white code on the black page.
  const qrCodeWidget = () => (
    <View style={styles.centred}>
      <VectorImage
        path="assets/svg/qrcode.svg"
        tint={AppColors.white}
        height={scale.heightUnits(200)}
        accessibilityLabel="Two-factor setup code"
      />
    </View>
  );

  // The text lives in the controller created by the screen, so it doesn't depend on this function,
  // which runs again on each render.
  const inputWidget = () => (
    <View style={styles.margins}>
      <Form formKey={formKey}>
        <InputTextFieldWidget
          controller={codeController}
          labelText="Verify Code"
          hintText="Enter Verification Code"
          keyboardType="text"
          kind="oneTimeCode"
        />
      </Form>
    </View>
  );

  const buttonWidget = () => (
    <View style={styles.margins}>
      <PrimaryButtonWidget
        title="Verify"
        onTap={() => AppNavigator.push('/paymentPreviewScreen')}
      />
    </View>
  );

  // The gap below the picture is twice the one above it: a margin size of 20 would give 20 above
  // and 40 below. The spacers carry no side margins, since each block sets its own.
  const bodyWidget = () => (
    <FormScrollView>
      <View style={{ height: Dimensions.marginSize }} />
      {qrCodeWidget()}
      <View style={{ height: 2 * Dimensions.marginSize }} />
      {inputWidget()}
      {buttonWidget()}
    </FormScrollView>
  );

  return <ScaffoldWidget appBar={<AppBarWidget title="2FA" />}>{bodyWidget()}</ScaffoldWidget>;
}

/**
 * Passed as a function, so the dimensions are read when it runs, not while its argument is written
 * out here.
 */
const sheet = lazyStyles(() => ({
  centred: { alignItems: 'center' },
  margins: { marginHorizontal: Dimensions.marginSize },
}));
