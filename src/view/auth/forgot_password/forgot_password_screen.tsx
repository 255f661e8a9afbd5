/*
 * Draws a single e-mail field under the logo, with a Submit button that pushes `/verifyScreen`.
 * The form key and the text controller are made by hooks at the top of the component and handed
 * down to the form and its field. The column's look comes from a sheet shared with the verify
 * step.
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

/** First step of a password reset: the e-mail address. */
export function ForgotPasswordScreen() {
  // The verify step calls this sheet too, so a change to `body` or `inset` moves both screens.
  const styles = recoveryStyles();
  const formKey = useFormKey();
  // Belongs to this screen alone: the push passes a route and no e-mail text.
  const emailController = useTextController();

  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Forgot Password" />}>
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        <LogoHeaderWidget />
        <View style={{ height: 2 * Dimensions.heightSize }} />
        <View style={styles.inset}>
          <Form formKey={formKey}>
            <InputTextFieldWidget
              controller={emailController}
              labelText="E-mail"
              hintText="Enter E-mail"
              kind="email"
            />
          </Form>
        </View>
        <View style={styles.inset}>
          <PrimaryButtonWidget title="Submit" onTap={() => AppNavigator.push('/verifyScreen')} />
        </View>
      </SafeAreaView>
    </ScaffoldWidget>
  );
}
