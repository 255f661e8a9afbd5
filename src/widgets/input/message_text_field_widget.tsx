import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { CustomStyle } from '@/utils/custom_style';
import { comfortaaFor } from '@/utils/fonts';
import { AppText } from '@/widgets/app_text';

import { useFormField } from './form_key';
import { useControllerText, type TextController } from './text_controller';
import type { FieldValidator } from './validators';

/** An empty message is the only one the rule refuses. */
export const messageValidator: FieldValidator = (value) =>
  value.length === 0 ? 'Type Something' : null;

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
  const text = useControllerText(controller);
  const errorText = useFormField(controller, messageValidator);
  const textStyle = CustomStyle.textStyle;

  return (
    <View>
      <View style={styles.box}>
        {text.length === 0 ? (
          <AppText
            style={[textStyle, styles.hint]}
            numberOfLines={1}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            {hintText}
          </AppText>
        ) : null}
        <TextInput
          value={text}
          onChangeText={(next) => controller.setText(next)}
          placeholder={hintText}
          placeholderTextColor={AppColors.transparent}
          // The keyboard meant for personal names.
          keyboardType="default"
          textContentType="name"
          autoComplete="name"
          autoCapitalize="words"
          inputMode="text"
          multiline={false}
          allowFontScaling={false}
          accessibilityLabel={hintText}
          style={[textStyle, comfortaaFor(textStyle.fontWeight), styles.input]}
        />
      </View>
      {errorText !== null ? (
        <AppText style={styles.error} accessibilityLiveRegion="polite">
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const inset = 10;

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.blueGrey, justifyContent: 'center' },
  hint: { position: 'absolute', left: inset, right: inset },
  // No border in any state; the browser's own focus ring is left out too.
  input: { width: '100%', minWidth: 0, padding: inset, borderWidth: 0, outlineWidth: 0 },
  error: { color: AppColors.red, fontSize: 12, marginTop: 4 },
});
