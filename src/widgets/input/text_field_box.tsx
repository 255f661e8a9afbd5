import { useState, type ReactNode } from 'react';
import {
  PixelRatio,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppColors } from '@/utils/colors';
import { comfortaaFor } from '@/utils/fonts';
import { useScreenScale } from '@/utils/screen_scale';
import { Dimensions } from '@/utils/dimensions';
import { AppText } from '@/widgets/app_text';

import { useControllerText, type TextController } from './text_controller';

/**
 * The width a border is actually drawn with: displays draw at least one device
 * pixel and otherwise whole device pixels, so 0.5 is a full pixel on a 1× screen.
 */
function drawnBorderWidth(width: number): number {
  if (width <= 0) return 0;
  const ratio = PixelRatio.get();
  return Math.max(1, Math.floor(width * ratio)) / ratio;
}

/** The keyboard a field opens; none means the platform's default text keyboard. */
export type KeyboardKind = 'text' | 'number' | 'emailAddress';

const keyboardTypes: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'numeric',
  emailAddress: 'email-address',
};

export type FieldBorders = {
  /** Not focused and editable. */
  enabled: { color: string; width: number };
  focused: { color: string; width: number };
  /** Showing a rule's message, focused or not. */
  error: { color: string; width: number };
};

/** The borders of the labelled text and password fields. */
export const inputFieldBorders: FieldBorders = {
  // Width 0 means the thinnest line the display can draw.
  enabled: { color: AppColors.brandGold, width: StyleSheet.hairlineWidth },
  focused: { color: AppColors.brandOrange, width: 0.5 },
  error: { color: AppColors.red, width: 0.5 },
};

type TextFieldBoxProps = {
  controller: TextController;
  hintText: string;
  textStyle: TextStyle;
  hintStyle: TextStyle;
  fill: string;
  borders: FieldBorders;
  /** The rule's message from the last form check, if any. */
  errorText: string | null;
  keyboardType?: KeyboardKind;
  readOnly?: boolean;
  secureTextEntry?: boolean;
  /** Drawn inside the field at its right end. */
  trailing?: ReactNode;
  /** What a screen reader calls the field. */
  accessibilityLabel?: string;
  autoComplete?: TextInputProps['autoComplete'];
};

/**
 * The single-line field shared by the form widgets: the fill, the insets, the
 * rounded corners, the border by state, the hint and the rule's message.
 */
export function TextFieldBox({
  controller,
  hintText,
  textStyle,
  hintStyle,
  fill,
  borders,
  errorText,
  keyboardType,
  readOnly = false,
  secureTextEntry = false,
  trailing,
  accessibilityLabel,
  autoComplete,
}: TextFieldBoxProps) {
  const scale = useScreenScale();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);

  const border = errorText !== null ? borders.error : focused ? borders.focused : borders.enabled;
  // Borders are drawn inside the field's edge: the inset gives up what the
  // border takes, so a change of state never moves the text or the rows below.
  const drawn = drawnBorderWidth(border.width);
  const paddingHorizontal = scale.widthUnits(16) - drawn;
  const paddingVertical = scale.heightUnits(14) - drawn;

  return (
    <View>
      <View
        style={[
          styles.box,
          {
            backgroundColor: fill,
            borderColor: border.color,
            borderWidth: border.width,
            borderRadius: Dimensions.radius / 2,
          },
        ]}
      >
        <View style={styles.inputArea}>
          {text.length === 0 ? (
            <AppText
              style={[
                hintStyle,
                styles.hint,
                { left: paddingHorizontal, right: trailing ? 0 : paddingHorizontal },
              ]}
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
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            // The visible hint is drawn above with its own style; the placeholder
            // stays for assistive technology and autofill.
            placeholder={hintText}
            placeholderTextColor={AppColors.transparent}
            keyboardType={keyboardType ? keyboardTypes[keyboardType] : 'default'}
            inputMode={
              keyboardType === 'number'
                ? 'decimal'
                : keyboardType === 'emailAddress'
                  ? 'email'
                  : 'text'
            }
            autoCapitalize={keyboardType === 'emailAddress' ? 'none' : 'sentences'}
            autoComplete={autoComplete}
            editable={!readOnly}
            readOnly={readOnly}
            secureTextEntry={secureTextEntry}
            multiline={false}
            allowFontScaling={false}
            accessibilityLabel={accessibilityLabel}
            style={[
              textStyle,
              comfortaaFor(textStyle.fontWeight),
              styles.input,
              {
                paddingHorizontal,
                paddingVertical,
                paddingRight: trailing ? 0 : paddingHorizontal,
              },
            ]}
          />
        </View>
        {trailing}
      </View>
      {errorText !== null ? (
        <AppText style={[styles.error, { paddingHorizontal }]} accessibilityLiveRegion="polite">
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  inputArea: { flex: 1, justifyContent: 'center' },
  // The hint lies over the input: a tap on it must reach the field beneath.
  hint: { position: 'absolute', pointerEvents: 'none' },
  // The browser draws its own focus ring; the border shows focus here.
  input: { width: '100%', minWidth: 0, outlineWidth: 0 },
  error: { color: AppColors.red, fontSize: 12, marginTop: 8 },
});
