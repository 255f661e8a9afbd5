import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dimensions } from '@/utils/dimensions';
import { useScreenScale } from '@/utils/screen_scale';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { PrimaryButtonWidget } from '@/widgets/button/primary_button_widget';
import { Form, useFormKey } from '@/widgets/input/form_key';
import { InputPasswordWidget } from '@/widgets/input/input_password_widget';
import { useTextController } from '@/widgets/input/text_controller';
import { LogoHeaderWidget } from '@/widgets/logo_header_widget';
import { useBottomInset } from '@/widgets/keyboard_avoiding_widget_inset';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function ChangePasswordScreen() {
  const scale = useScreenScale();
  const insets = useSafeAreaInsets();
  const bottomInset = useBottomInset();
  const formKey = useFormKey();
  const currentPasswordController = useTextController();
  const newPasswordController = useTextController();
  const confirmPasswordController = useTextController();

  const headerWidget = () => <LogoHeaderWidget />;

  const inputWidget = () => (
    <Form formKey={formKey}>
      <InputPasswordWidget
        controller={currentPasswordController}
        labelText="Current Password"
        hintText="Enter Password"
        kind="currentPassword"
      />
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
  );

  const buttonWidget = () => <PrimaryButtonWidget title="Change Password" onTap={() => {}} />;

  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Change Password" />}>
      {/* Unlike the other forms, this one takes its side margins from 24 width
          units converted on every render, not from Dimensions.marginSize: the
          same figure on the first layout, but it follows a rotation or a resize,
          where marginSize keeps its first value. The margins sit on the column,
          inside the safe area, so the button below the fields has none of its
          own and is exactly as wide as they are. */}
      <View
        style={{
          flex: 1,
          paddingLeft: insets.left + scale.widthUnits(24),
          paddingRight: insets.right + scale.widthUnits(24),
        }}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={{ flexGrow: 0 }}
          bounces
          alwaysBounceVertical={false}
          contentContainerStyle={{ paddingBottom: bottomInset }}
        >
          <View style={{ height: 2 * Dimensions.heightSize }} />
          {headerWidget()}
          <View style={{ height: 2 * Dimensions.heightSize }} />
          {inputWidget()}
          {buttonWidget()}
        </ScrollView>
      </View>
    </ScaffoldWidget>
  );
}
