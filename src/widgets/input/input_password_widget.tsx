import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { CustomStyle } from '@/utils/custom_style';
import { Dimensions } from '@/utils/dimensions';
import { PressableWidget } from '@/widgets/button/pressable_widget';

import { useFormField } from './form_key';
import { FieldLabel } from './input_text_field_widget';
import { TextFieldBox, inputFieldBorders } from './text_field_box';
import type { TextController } from './text_controller';
import { requiredFieldValidator } from './validators';

export type InputPasswordWidgetProps = {
  /** Holds the password; owned by the screen. */
  controller: TextController;
  labelText: string;
  hintText: string;
  /** A password being chosen asks for a strong one and is offered for saving; a current one is filled in. */
  kind: 'newPassword' | 'currentPassword';
};

/**
 * A labelled password field that starts hidden. Its eye button shows or hides
 * the text; each field keeps its own flag.
 */
export function InputPasswordWidget({
  controller,
  labelText,
  hintText,
  kind,
}: InputPasswordWidgetProps) {
  const [obscureText, setObscureText] = useState(true);
  const binding = useFormField(controller, requiredFieldValidator, false);

  return (
    <View>
      <FieldLabel text={labelText} />
      <TextFieldBox
        controller={controller}
        hintText={hintText}
        textStyle={CustomStyle.textStyle}
        hintStyle={CustomStyle.hintTextStyle}
        fill={AppColors.black3}
        borders={inputFieldBorders}
        binding={binding}
        kind={kind}
        secureTextEntry={obscureText}
        accessibilityLabel={labelText}
        trailing={
          <PressableWidget
            accessibilityRole="button"
            accessibilityLabel={obscureText ? `Show ${labelText}` : `Hide ${labelText}`}
            onPress={() => setObscureText((hidden) => !hidden)}
            style={styles.eye}
          >
            <MaterialIcons
              name={obscureText ? 'visibility-off' : 'visibility'}
              size={24}
              color={AppColors.black}
            />
          </PressableWidget>
        }
      />
      <View style={{ height: 2 * Dimensions.heightSize }} />
    </View>
  );
}

/**
 * The 24-point icon sits centred in a 48-point square, which leaves 12 points of pressable room on
 * each side.
 */
const styles = StyleSheet.create({
  eye: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
