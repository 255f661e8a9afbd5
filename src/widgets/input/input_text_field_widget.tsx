import { View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { CustomStyle } from '@/utils/custom_style';
import { Dimensions } from '@/utils/dimensions';
import { AppText } from '@/widgets/app_text';

import { useFormField } from './form_key';
import {
  TextFieldBox,
  inputFieldBorders,
  type FieldKind,
  type KeyboardKind,
} from './text_field_box';
import type { TextController } from './text_controller';
import { requiredFieldValidator } from './validators';

export type InputTextFieldWidgetProps = {
  /** Holds the text; the screen creates, owns and disposes it. */
  controller: TextController;
  /** Drawn above the field. */
  labelText: string;
  /** Drawn inside the field while it is empty. */
  hintText: string;
  /** None opens the platform's default text keyboard. */
  keyboardType?: KeyboardKind;
  /** What the field holds (an e-mail address, a code, a phone number); none is plain text. */
  kind?: Extract<FieldKind, 'email' | 'oneTimeCode' | 'phoneNumber'>;
  readOnly?: boolean;
};

/** A labelled single-line text field. */
export function InputTextFieldWidget({
  controller,
  labelText,
  hintText,
  keyboardType,
  kind,
  readOnly = false,
}: InputTextFieldWidgetProps) {
  const binding = useFormField(controller, requiredFieldValidator, readOnly);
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
        keyboardType={keyboardType}
        kind={kind}
        readOnly={readOnly}
        accessibilityLabel={labelText}
      />
      <View style={{ height: 2 * Dimensions.heightSize }} />
    </View>
  );
}

/** The label over a form field, with the half gap below it. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <>
      <AppText style={{ color: AppColors.white, fontSize: Dimensions.largeTextSize }}>
        {text}
      </AppText>
      <View style={{ height: Dimensions.heightSize / 2 }} />
    </>
  );
}
