/*
 * Draws one code field under the logo, and its button pushes `/resetPasswordScreen`. It is built
 * like the e-mail step, with the same shared sheet, the same safe-area edges and a controller
 * passed into a keyed form. The field's `oneTimeCode` kind is what sets this input apart from the
 * e-mail one.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/app_navigator';
import { Dimensions } from '@/utils/dimensions';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { PrimaryButtonWidget } from '@/widgets/button/primary_button_widget';
import { Form, useFormKey } from '@/widgets/input/form_key';
import { InputTextFieldWidget } from '@/widgets/input/input_text_field_widget';
import { useTextController } from '@/widgets/input/text_controller';
import { LogoHeaderWidget } from '@/widgets/logo_header_widget';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

import { recoveryStyles } from './recovery_styles';

/** Second step of a password reset: the code that was "sent". */
export function VerifyScreen() {
  // Shared with the e-mail step, which keeps the logo and the field at the same margins as the
  // user moves between the two.
  const styles = recoveryStyles();
  const formKey = useFormKey();
  // Starts with this screen; nothing is handed over from the e-mail step.
  const codeController = useTextController();

  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Verify" />}>
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        <LogoHeaderWidget />
        <View style={{ height: 2 * Dimensions.heightSize }} />
        <View style={styles.inset}>
          <Form formKey={formKey}>
            <InputTextFieldWidget
              controller={codeController}
              labelText="Verification Code"
              hintText="Verification Code"
              kind="oneTimeCode"
            />
          </Form>
        </View>
        <View style={styles.inset}>
          <PrimaryButtonWidget
            title="Verify Code"
            onTap={() => AppNavigator.push('/resetPasswordScreen')}
          />
        </View>
      </SafeAreaView>
    </ScaffoldWidget>
  );
}
