import { View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { CustomStyle } from '@/utils/custom_style';
import { Dimensions } from '@/utils/dimensions';

import { useFormField } from './form_key';
import { TextFieldBox, type FieldBorders, type FieldKind } from './text_field_box';
import type { TextController } from './text_controller';
import { requiredFieldValidator } from './validators';

const updateFieldBorders: FieldBorders = {
  enabled: { color: AppColors.transparent, width: 0 },
  focused: { color: AppColors.brandOrange, width: 0.5 },
  error: { color: AppColors.red, width: 0.5 },
};

export type UpdateTextFieldWidgetProps = {
  controller: TextController;
  /** Drawn in the same style as the text, so a sample value reads like content. */
  hintText: string;
  readOnly: boolean;
  /** What the field holds (an e-mail address, a phone number); none is plain text. */
  kind?: Extract<FieldKind, 'email' | 'phoneNumber'>;
  /** What a screen reader calls the field (it has no visible label of its own). */
  accessibilityLabel?: string;
};

/** The unlabelled field of the profile form. */
export function UpdateTextFieldWidget({
  controller,
  hintText,
  readOnly,
  kind,
  accessibilityLabel,
}: UpdateTextFieldWidgetProps) {
  const binding = useFormField(controller, requiredFieldValidator, readOnly);
  return (
    <View>
      <TextFieldBox
        controller={controller}
        hintText={hintText}
        textStyle={CustomStyle.updateTextStyle}
        hintStyle={CustomStyle.updateTextStyle}
        fill={AppColors.black70}
        borders={updateFieldBorders}
        binding={binding}
        kind={kind}
        readOnly={readOnly}
        accessibilityLabel={accessibilityLabel ?? hintText}
      />
      <View style={{ height: Dimensions.heightSize }} />
    </View>
  );
}
