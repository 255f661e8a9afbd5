import { AppColors } from '@/utils/colors';
import { CustomStyle } from '@/utils/custom_style';

import { useFormField } from './form_key';
import { TextFieldBox, type FieldBorders } from './text_field_box';
import type { TextController } from './text_controller';
import type { FieldValidator } from './validators';

/** An empty message is the only one the rule refuses. */
export const messageValidator: FieldValidator = (value) =>
  value.length === 0 ? 'Type Something' : null;

const noBorder = { color: AppColors.transparent, width: 0 };
const messageFieldBorders: FieldBorders = { enabled: noBorder, focused: noBorder, error: noBorder };

/** The same inner space on every side. */
const inset = 10;

export type MessageTextFieldWidgetProps = {
  /** Holds the message being typed; owned by the screen. */
  controller: TextController;
  hintText: string;
};

/**
 * The borderless single-line field of the chat bar, filled like the bar, with
 * the hint drawn in the same style as the text.
 */
export function MessageTextFieldWidget({ controller, hintText }: MessageTextFieldWidgetProps) {
  const binding = useFormField(controller, messageValidator, false);
  return (
    <TextFieldBox
      controller={controller}
      hintText={hintText}
      textStyle={CustomStyle.textStyle}
      hintStyle={CustomStyle.textStyle}
      fill={AppColors.blueGrey}
      borders={messageFieldBorders}
      binding={binding}
      kind="name"
      insets={{ horizontal: inset, vertical: inset }}
      radius={0}
      accessibilityLabel={hintText}
    />
  );
}
