import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { AppColors } from '@/utils/colors';
import { comfortaaFor } from '@/utils/fonts';
import { useScreenScale } from '@/utils/screen_scale';
import { Dimensions } from '@/utils/dimensions';
import { AppText } from '@/widgets/app_text';

import { fieldBorderStyle, focusRingBox, inputWithoutRing } from './field_look';
import { endTyping, isHeldKey, returnKeyProps } from './field_submit';
import type { FormFieldBinding } from './form_key';
import { useControllerText, type TextController } from './text_controller';

/** The keyboard a field opens; none means the platform's default text keyboard. */
export type KeyboardKind = 'text' | 'number' | 'emailAddress';

/**
 * What a field holds. It decides what autofill offers, whether the keyboard
 * capitalises and corrects, and for a phone number the keypad (one with "+").
 */
export type FieldKind =
  'email' | 'oneTimeCode' | 'phoneNumber' | 'newPassword' | 'currentPassword' | 'name';

type Traits = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'inputMode'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'spellCheck'
  | 'autoComplete'
  | 'textContentType'
>;

const keyboards: Record<KeyboardKind, Traits> = {
  text: { keyboardType: 'default', inputMode: 'text' },
  // Amounts take a point, which the browser's plain numeric keypad lacks.
  number: { keyboardType: 'numeric', inputMode: 'decimal' },
  emailAddress: { keyboardType: 'email-address', inputMode: 'email' },
};

// Typed exactly: no capital, no correction, no suggestion.
const verbatim: Traits = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false };

const kinds: Record<FieldKind, Traits> = {
  email: { ...verbatim, autoComplete: 'email', textContentType: 'emailAddress' },
  oneTimeCode: { ...verbatim, autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
  phoneNumber: {
    ...verbatim,
    keyboardType: 'phone-pad',
    inputMode: 'tel',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
  },
  newPassword: { ...verbatim, autoComplete: 'new-password', textContentType: 'newPassword' },
  // iOS takes the saved-password content type from this autoComplete value.
  currentPassword: { ...verbatim, autoComplete: 'current-password' },
  name: { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
};

/**
 * The props a field passes to the platform: the keyboard first, then what the
 * kind of content changes. An e-mail keyboard always holds an e-mail address.
 */
export function fieldTraits(keyboard: KeyboardKind = 'text', kind?: FieldKind): Traits {
  const content = kind ?? (keyboard === 'emailAddress' ? 'email' : undefined);
  return {
    autoCapitalize: 'sentences',
    ...keyboards[keyboard],
    ...(content ? kinds[content] : null),
  };
}

/** One state's border. A width of 0 is a hairline: the thinnest line the display draws. */
export type FieldBorder = { color: string; width: number };

export type FieldBorders = {
  /** Not focused and editable. */
  enabled: FieldBorder;
  focused: FieldBorder;
  /** Showing a rule's message, focused or not. */
  error: FieldBorder;
};

/** The borders of the labelled text and password fields. */
export const inputFieldBorders: FieldBorders = {
  enabled: { color: AppColors.brandGold, width: 0 },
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
  /** None opens the platform's default text keyboard. */
  keyboardType?: KeyboardKind;
  /** What the field holds; none is plain text. */
  kind?: FieldKind;
  /** The form's hold on the field: its input, and where the return key goes. */
  binding: FormFieldBinding;
  /** The text's distance from the box's edges; 16 width and 14 height units unless given. */
  insets?: { horizontal: number; vertical: number };
  /** The corners' radius; half of `Dimensions.radius` unless given. */
  radius?: number;
  readOnly?: boolean;
  secureTextEntry?: boolean;
  /** Drawn inside the field at its right end; it keeps its own touches. */
  trailing?: ReactNode;
  /** What a screen reader calls the field. */
  accessibilityLabel?: string;
};

/**
 * The single-line field shared by the form widgets: the fill, the insets, the
 * rounded corners, the border by state, the hint and the rule's message.
 *
 * The input itself covers the whole box but the trailing control, its insets
 * included, so a touch anywhere on the box lands on it and places the caret.
 * The hint and the border are drawn over it and let every touch through.
 */
export function TextFieldBox({
  controller,
  hintText,
  textStyle,
  hintStyle,
  fill,
  borders,
  keyboardType,
  kind,
  binding,
  insets,
  radius = Dimensions.radius / 2,
  readOnly = false,
  secureTextEntry = false,
  trailing,
  accessibilityLabel,
}: TextFieldBoxProps) {
  const scale = useScreenScale();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);

  const { errorText, inputRef, hasNext, submit } = binding;
  const border = errorText !== null ? borders.error : focused ? borders.focused : borders.enabled;
  // The border is laid over the box and takes no room, so a change of state
  // never moves the text or the rows below.
  const paddingHorizontal = insets?.horizontal ?? scale.widthUnits(16);
  const paddingVertical = insets?.vertical ?? scale.heightUnits(14);
  const paddingRight = trailing ? 0 : paddingHorizontal;
  const traits = fieldTraits(keyboardType, kind);

  return (
    <View>
      <View>
        <View
          {...focusRingBox('field')}
          style={[styles.box, { backgroundColor: fill, borderRadius: radius }]}
        >
          <View style={styles.inputArea}>
            <TextInput
              value={text}
              onChangeText={(next) => controller.setText(next)}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              // The visible hint is drawn over the input with its own style; the
              // placeholder stays for assistive technology and autofill.
              placeholder={hintText}
              placeholderTextColor={AppColors.transparent}
              {...traits}
              {...returnKeyProps(hasNext)}
              ref={inputRef}
              onSubmitEditing={(event) => {
                if (isHeldKey(event)) return;
                if (hasNext && !submit()) endTyping(inputRef.current);
              }}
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
                inputWithoutRing,
                { paddingHorizontal, paddingVertical, paddingRight },
              ]}
            />
            {text.length === 0 ? (
              <View style={[styles.hintArea, { paddingLeft: paddingHorizontal, paddingRight }]}>
                <AppText
                  style={hintStyle}
                  numberOfLines={1}
                  aria-hidden
                  importantForAccessibility="no-hide-descendants"
                >
                  {hintText}
                </AppText>
              </View>
            ) : null}
          </View>
          {trailing}
        </View>
        {/* Outside the clipping box: at a fractional position its last row of
            device pixels would fall outside the clip and the bottom edge vanish. */}
        <View style={[styles.border, fieldBorderStyle(border.color, border.width, radius)]} />
      </View>
      {errorText !== null ? (
        <AppText style={[styles.error, { paddingHorizontal }]} accessibilityLiveRegion="polite">
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const overBox = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  // The input fills the box's height even where the trailing control is taller.
  inputArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: { flexGrow: 1, width: '100%', minWidth: 0, borderWidth: 0 },
  hintArea: { ...overBox, justifyContent: 'center', pointerEvents: 'none' },
  border: { ...overBox, pointerEvents: 'none' },
  error: { color: AppColors.red, fontSize: 12, marginTop: 8 },
});
