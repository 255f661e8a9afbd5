/*
 * Shows two password fields in a scrolling column and, on Change Password, sends the user to
 * `/loginScreen`. It goes there through `replaceAll`, where the two earlier steps use `push`.
 * Unlike those steps it has its own sheet and scrolls, so the side insets come from the safe-area
 * view and the bottom one from the scroll content's padding.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { PrimaryButtonWidget } from '@/widgets/button/primary_button_widget';
import { Form, useFormKey } from '@/widgets/input/form_key';
import { InputPasswordWidget } from '@/widgets/input/input_password_widget';
import { useTextController } from '@/widgets/input/text_controller';
import { LogoHeaderWidget } from '@/widgets/logo_header_widget';
import { useBottomInset } from '@/widgets/keyboard_avoiding_widget_inset';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

/** Last step of a password reset: the new password twice, then a fresh login. */
export function ResetPasswordScreen() {
  const styles = sheet();
  const formKey = useFormKey();
  // Each field needs a controller of its own; sharing one would tie both inputs to the same text.
  const newPasswordController = useTextController();
  const confirmPasswordController = useTextController();
  // Padded inside the scroll content, so the button can be scrolled clear of the inset. The
  // safe-area view leaves out its bottom edge for this reason: with both, the gap could be counted
  // twice.
  const bottomInset = useBottomInset();

  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Reset Password" />}>
      <SafeAreaView style={styles.screen} edges={['left', 'right']}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.body, { paddingBottom: bottomInset }]}
        >
          <View style={{ height: 2 * Dimensions.heightSize }} />
          <LogoHeaderWidget />
          <View style={{ height: 2 * Dimensions.heightSize }} />
          <Form formKey={formKey}>
            <InputPasswordWidget
              controller={newPasswordController}
              labelText="New Password"
              hintText="Enter New Password"
              kind="newPassword"
            />
            <InputPasswordWidget
              controller={confirmPasswordController}
              labelText="Confirm Password"
              hintText="Enter Confirm Password"
              kind="newPassword"
            />
          </Form>
          <PrimaryButtonWidget
            title="Change Password"
            onTap={() => AppNavigator.replaceAll('/loginScreen')}
          />
        </ScrollView>
      </SafeAreaView>
    </ScaffoldWidget>
  );
}

/**
 * `body` sets the horizontal padding only; the bottom padding is merged in at render.
 */
const sheet = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: AppColors.black },
  // The same inset as the other forms' margin, in width units.
  body: { paddingHorizontal: Dimensions.marginSize },
}));
