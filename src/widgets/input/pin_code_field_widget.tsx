import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type TextInput } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';
import { PressableWidget } from '@/widgets/button/pressable_widget';

import { useFormField } from './form_key';
import { focusRingBox } from './field_look';
import { BlinkingCursor, FadeSwitcher, useColorTransition } from './pin_code_cell_animations';
import { pinDigits } from './pin_code_digits';
import { fitCells } from './pin_code_layout';
import { usePasteOffer } from './pin_code_paste';
import { shakeTransform, usePinErrorState } from './pin_code_shake';
import { usePinChanges } from './pin_code_timers';
import type { PinErrorChannel } from './pin_error_channel';
import { useControllerText, type TextController } from './text_controller';
import type { FieldValidator } from './validators';

export { PinErrorChannel, usePinErrorChannel, type PinErrorEvent } from './pin_error_channel';
export { pinCompletionDelay, pinRevealDuration } from './pin_code_timers';

/** Border and fill of a cell in each of its states. */
export type PinTheme = {
  cellWidth: number;
  cellHeight: number;
  cellRadius: number;
  borderWidth: number;
  /** The cell that takes the next digit, while the field has focus. */
  selectedColor: string;
  selectedFillColor: string;
  /** A cell holding a digit. */
  activeColor: string;
  activeFillColor: string;
  /** An empty cell. */
  inactiveColor: string;
  inactiveFillColor: string;
  /** Border of every other cell while the field is in its error state. */
  errorBorderColor: string;
};

/** Height of the line under the cells for the rule's message. */
const messageLineHeight = 16;
/** Sizes inside a full-size cell; they shrink with the cell. */
const digitSize = 20;
const lockSize = 15;
const cursorHeight = 28;

export type PinCodeFieldWidgetProps = {
  /** Holds the code; owned by the screen. */
  controller: TextController;
  length: number;
  pinTheme: PinTheme;
  /** Shake and clear events from the screen. */
  errorChannel: PinErrorChannel;
  /** The field's own rule, checked after every change once the text has changed. */
  validator: FieldValidator;
  onChanged?: (text: string) => void;
  /** Runs a moment after the last cell was filled, with the code. */
  onCompleted?: (text: string) => void;
  /** Asked with the clipboard text before the paste confirmation opens. */
  beforeTextPaste?: (text: string) => boolean;
  /** What a screen reader calls the field. */
  accessibilityLabel?: string;
};

const agreeToPaste = () => true;

/**
 * A row of one-character cells over a single hidden input. The newest digit is
 * readable for a moment and then masked; a tap focuses the field and a long
 * press offers to paste a code from the clipboard. The cells keep their size
 * while the row fits and shrink, gaps included, where the row is narrower.
 */
export function PinCodeFieldWidget({
  controller,
  length,
  pinTheme,
  errorChannel,
  validator,
  onChanged,
  onCompleted,
  beforeTextPaste = agreeToPaste,
  accessibilityLabel = 'PIN code',
}: PinCodeFieldWidgetProps) {
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [width, setWidth] = useState(0);
  const formMessage = useFormField(controller, validator, false).errorText;
  const { hasError, shake } = usePinErrorState(errorChannel, controller);
  const { interacted, revealed } = usePinChanges(controller, length, {
    onChanged,
    onCompleted,
    onFilled: () => input.current?.blur(),
  });
  const offerPaste = usePasteOffer({
    length,
    beforeTextPaste,
    onPaste: (code) => controller.setText(code),
  });

  const cell = fitCells(width, length, { width: pinTheme.cellWidth, height: pinTheme.cellHeight });
  const message = interacted ? validator(text) : formMessage;
  const full = text.length >= length;
  const nextIndex = Math.min(text.length, length - 1);

  return (
    <View
      style={{ height: cell.height + messageLineHeight }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View {...focusRingBox('field')} style={{ transform: shakeTransform(shake, width) }}>
        <CodeField
          ref={input}
          value={text}
          // Typing, autofill and a keyboard paste all arrive here. The input
          // itself has no length limit: one would cut "123 456" to "123 45"
          // before the blank could be dropped.
          onChangeText={(next) => controller.setText(pinDigits(next, length))}
          cellCount={length}
          maxLength={undefined}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          textContentType="oneTimeCode"
          autoFocus={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={accessibilityLabel}
          rootStyle={{ height: cell.height }}
          renderCell={({ index, symbol }) => {
            const selected = focused && index === nextIndex;
            return (
              <PinCell
                key={index}
                theme={pinTheme}
                size={cell}
                state={selected ? 'selected' : index < text.length ? 'active' : 'inactive'}
                hasError={hasError}
                content={
                  symbol === ''
                    ? null
                    : revealed === index
                      ? {
                          key: `digit-${symbol}`,
                          node: (
                            <AppText style={[styles.digit, { fontSize: digitSize * cell.scale }]}>
                              {symbol}
                            </AppText>
                          ),
                        }
                      : {
                          key: 'lock',
                          node: (
                            <MaterialIcons
                              name="lock"
                              size={lockSize * cell.scale}
                              color={AppColors.black}
                            />
                          ),
                        }
                }
                cursor={selected ? (full ? 'after' : 'alone') : 'none'}
              />
            );
          }}
        />
        {/* The input underneath never sees a long press, so this layer takes
            both gestures and hands the focus on. */}
        <PressableWidget
          feedback={false}
          style={StyleSheet.absoluteFill}
          onPress={() => input.current?.focus()}
          onLongPress={() => void offerPaste()}
          accessible={false}
          // The field itself takes the keyboard's focus; this layer is for fingers.
          tabIndex={-1}
          testID="pin-code-cells"
        />
      </Animated.View>
      <AppText style={styles.message} accessibilityLiveRegion="polite" numberOfLines={1}>
        {message ?? ''}
      </AppText>
    </View>
  );
}

type CellState = 'selected' | 'active' | 'inactive';

type PinCellProps = {
  theme: PinTheme;
  /** The cell's size on this row, and its share of the theme's. */
  size: { width: number; height: number; scale: number };
  state: CellState;
  hasError: boolean;
  /** What the cell shows, keyed so a change fades from the old to the new. */
  content: { key: string; node: ReactNode } | null;
  /** Where the blinking cursor stands, if in this cell. */
  cursor: 'none' | 'alone' | 'after';
};

function PinCell({ theme, size, state, hasError, content, cursor }: PinCellProps) {
  const border =
    state === 'selected'
      ? theme.selectedColor
      : hasError
        ? theme.errorBorderColor
        : state === 'active'
          ? theme.activeColor
          : theme.inactiveColor;
  const fill =
    state === 'selected'
      ? theme.selectedFillColor
      : state === 'active'
        ? theme.activeFillColor
        : theme.inactiveFillColor;
  const borderColor = useColorTransition(border);
  const backgroundColor = useColorTransition(fill);
  const barHeight = cursorHeight * size.scale;

  return (
    <Animated.View
      testID="pin-cell"
      style={[
        styles.cell,
        {
          width: size.width,
          height: size.height,
          borderRadius: theme.cellRadius * size.scale,
          borderWidth: theme.borderWidth,
          borderColor,
          backgroundColor,
        },
      ]}
    >
      <View style={styles.cellContent}>
        <FadeSwitcher content={content} />
        {cursor === 'after' ? <BlinkingCursor height={barHeight} /> : null}
      </View>
      {cursor === 'alone' ? (
        <View style={styles.cursorLayer} pointerEvents="none">
          <BlinkingCursor height={barHeight} />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cellContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cursorLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  digit: { color: AppColors.black, fontWeight: '700' },
  // The message line keeps its height when empty, so the cells never move.
  message: {
    color: AppColors.red,
    fontSize: 12,
    lineHeight: messageLineHeight,
    height: messageLineHeight,
    paddingTop: 0,
  },
});
