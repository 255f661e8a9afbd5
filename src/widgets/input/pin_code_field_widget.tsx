import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextInput,
} from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';

import { useFormField } from './form_key';
import { useControllerText, type TextController } from './text_controller';
import type { FieldValidator } from './validators';

/** What the error channel tells the field: shake the cells, or end the error state. */
export type PinErrorEvent = 'shake' | 'clear';

/**
 * Carries error events from a screen to its PIN-code field. The screen creates
 * it and closes it when it goes away; events sent after that are dropped.
 */
export class PinErrorChannel {
  private readonly listeners = new Set<(event: PinErrorEvent) => void>();
  private closed = false;

  send(event: PinErrorEvent) {
    if (this.closed) return;
    this.listeners.forEach((listener) => listener(event));
  }

  listen(listener: (event: PinErrorEvent) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close() {
    this.closed = true;
    this.listeners.clear();
  }
}

/** An error channel created with the screen and closed when the screen unmounts. */
export function usePinErrorChannel(): PinErrorChannel {
  const [channel] = useState(() => new PinErrorChannel());
  useEffect(() => () => channel.close(), [channel]);
  return channel;
}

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

/** How long the newest digit stays readable before it turns into a lock. */
export const pinRevealDuration = 500;
/** Pause between the last digit and the completion call, once the keyboard is gone. */
export const pinCompletionDelay = 300;
const cellAnimationDuration = 300;
const cursorPeriod = 1000;
const shakeDuration = 500;
/** Height of the line under the cells for the rule's message. */
const messageLineHeight = 16;

/**
 * What the field takes of a text: its digits, up to the cell count. Typing,
 * autofill and paste can all bring letters or symbols the number pad cannot.
 */
function acceptedCode(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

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

/**
 * A row of one-character cells over a single hidden input. The newest digit is
 * readable for a moment and then masked; a tap focuses the field and a long
 * press offers to paste a code from the clipboard.
 */
export function PinCodeFieldWidget({
  controller,
  length,
  pinTheme,
  errorChannel,
  validator,
  onChanged,
  onCompleted,
  beforeTextPaste = () => true,
  accessibilityLabel = 'PIN code',
}: PinCodeFieldWidgetProps) {
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [hasError, setHasError] = useState(false);
  const [interacted, setInteracted] = useState(false);
  const [revealed, setRevealed] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  const [shake] = useState(() => new Animated.Value(0));
  const formMessage = useFormField(controller, validator);

  // Keep the latest callbacks without restarting the subscription below.
  const callbacks = useRef({ onChanged, onCompleted });
  useEffect(() => {
    callbacks.current = { onChanged, onCompleted };
  }, [onChanged, onCompleted]);

  // Every change, typed or pasted, passes here: it ends the error state,
  // starts the self-check, unmasks the newest digit and completes the code.
  useEffect(() => {
    let previous = controller.text;
    let revealTimer: ReturnType<typeof setTimeout> | undefined;
    let completionTimer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = controller.subscribe(() => {
      const next = controller.text;
      setHasError(false);
      setInteracted(true);
      clearTimeout(revealTimer);
      if (next.length > previous.length) {
        setRevealed(next.length - 1);
        revealTimer = setTimeout(() => setRevealed(null), pinRevealDuration);
      } else {
        setRevealed(null);
      }
      clearTimeout(completionTimer);
      if (next.length === length && previous.length !== length) {
        input.current?.blur();
        completionTimer = setTimeout(
          () => callbacks.current.onCompleted?.(next),
          pinCompletionDelay,
        );
      }
      previous = next;
      callbacks.current.onChanged?.(next);
    });
    return () => {
      unsubscribe();
      clearTimeout(revealTimer);
      clearTimeout(completionTimer);
    };
  }, [controller, length]);

  useEffect(
    () =>
      errorChannel.listen((event) => {
        if (event === 'clear') {
          setHasError(false);
          return;
        }
        setHasError(true);
        shake.setValue(0);
        const leg = (toValue: number) =>
          Animated.timing(shake, {
            toValue,
            duration: shakeDuration,
            easing: Easing.linear,
            useNativeDriver: false,
          });
        Animated.sequence([leg(1), leg(0)]).start();
      }),
    [errorChannel, shake],
  );

  const pasteFromClipboard = async () => {
    let clipboardText = '';
    try {
      clipboardText = await Clipboard.getStringAsync();
    } catch {
      // A browser without the clipboard permission refuses the read: that is
      // the same as an empty clipboard.
    }
    // Cut by code points, so an emoji is never split into a broken half.
    const code = Array.from(clipboardText.trim()).slice(0, length).join('');
    // Blanks alone would offer an empty code.
    if (code.length === 0 || !beforeTextPaste(clipboardText)) return;
    AppNavigator.showStandardDialog({
      titleText: 'Paste Code',
      body: (
        <AppText style={styles.pasteText}>
          {'Do you want to paste this code '}
          <AppText style={styles.pastedCode}>{code}</AppText>
          {' ?'}
        </AppText>
      ),
      cancelLabel: 'Cancel',
      confirmLabel: 'Paste',
      confirmLabelColor: AppColors.black,
      accentColor: AppColors.brandGold,
      cornerRadius: 10,
      confirmAction: () => {
        // A code without digits leaves what was typed.
        const digits = acceptedCode(code, length);
        if (digits.length > 0) controller.setText(digits);
        AppNavigator.back();
      },
    });
  };

  const message = interacted ? validator(text) : formMessage;
  const full = text.length >= length;
  const nextIndex = Math.min(text.length, length - 1);

  return (
    <View
      style={{ height: pinTheme.cellHeight + messageLineHeight }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={{
          transform: [
            {
              translateX: shake.interpolate({
                inputRange: [0, 1],
                outputRange: [0, width / 10],
                easing: elasticIn,
              }),
            },
          ],
        }}
      >
        <CodeField
          ref={input}
          value={text}
          onChangeText={(next) => controller.setText(acceptedCode(next, length))}
          cellCount={length}
          maxLength={length}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          textContentType="oneTimeCode"
          autoFocus={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={accessibilityLabel}
          rootStyle={{ height: pinTheme.cellHeight }}
          renderCell={({ index, symbol }) => {
            const selected = focused && index === nextIndex;
            return (
              <PinCell
                key={index}
                theme={pinTheme}
                state={selected ? 'selected' : index < text.length ? 'active' : 'inactive'}
                hasError={hasError}
                content={
                  symbol === ''
                    ? null
                    : revealed === index
                      ? {
                          key: `digit-${symbol}`,
                          node: <AppText style={styles.digit}>{symbol}</AppText>,
                        }
                      : {
                          key: 'lock',
                          node: <MaterialIcons name="lock" size={15} color={AppColors.black} />,
                        }
                }
                cursor={selected ? (full ? 'after' : 'alone') : 'none'}
              />
            );
          }}
        />
        {/* The input underneath never sees a long press, so this layer takes
            both gestures and hands the focus on. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => input.current?.focus()}
          onLongPress={() => void pasteFromClipboard()}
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

/** Flutter-style elastic start: the move gathers a few small swings before it goes. */
function elasticIn(t: number): number {
  const period = 0.4;
  const s = period / 4;
  const u = t - 1;
  return -Math.pow(2, 10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / period);
}

type CellState = 'selected' | 'active' | 'inactive';

type PinCellProps = {
  theme: PinTheme;
  state: CellState;
  hasError: boolean;
  /** What the cell shows, keyed so a change fades from the old to the new. */
  content: { key: string; node: ReactNode } | null;
  /** Where the blinking cursor stands, if in this cell. */
  cursor: 'none' | 'alone' | 'after';
};

function PinCell({ theme, state, hasError, content, cursor }: PinCellProps) {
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

  return (
    <Animated.View
      testID="pin-cell"
      style={[
        styles.cell,
        {
          width: theme.cellWidth,
          height: theme.cellHeight,
          borderRadius: theme.cellRadius,
          borderWidth: theme.borderWidth,
          borderColor,
          backgroundColor,
        },
      ]}
    >
      <View style={styles.cellContent}>
        <FadeSwitcher content={content} />
        {cursor === 'after' ? <BlinkingCursor /> : null}
      </View>
      {cursor === 'alone' ? (
        <View style={styles.cursorLayer} pointerEvents="none">
          <BlinkingCursor />
        </View>
      ) : null}
    </Animated.View>
  );
}

const easeInOut = Easing.inOut(Easing.ease);

/** The colour, moving to each new value over the cell animation's time. */
function useColorTransition(target: string): Animated.AnimatedInterpolation<string> | string {
  const [pair, setPair] = useState({ from: target, to: target });
  const [progress] = useState(() => new Animated.Value(1));

  if (pair.to !== target) {
    // Start from the colour shown right now, even in the middle of a change.
    setPair({ from: pair.to, to: target });
  }

  useEffect(() => {
    if (pair.from === pair.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: cellAnimationDuration,
      easing: easeInOut,
      useNativeDriver: false,
    });
    // Once there, the plain colour replaces the interpolation.
    animation.start(({ finished }) => {
      if (finished) setPair((now) => (now === pair ? { from: now.to, to: now.to } : now));
    });
    return () => animation.stop();
  }, [pair, progress]);

  if (pair.from === pair.to) return pair.to;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}

type Shown = { key: string; node: ReactNode } | null;

/** Fades the old content out and the new one in when the content's key changes. */
function FadeSwitcher({ content }: { content: Shown }) {
  const [state, setState] = useState<{ current: Shown; previous: Shown }>({
    current: content,
    previous: null,
  });
  const [progress] = useState(() => new Animated.Value(1));

  if ((state.current?.key ?? null) !== (content?.key ?? null)) {
    setState({ current: content, previous: state.current });
  } else if (state.current !== content && content !== null) {
    // Same key, new element: show it without a fade.
    setState({ current: content, previous: state.previous });
  }

  useEffect(() => {
    if (state.previous === null) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: cellAnimationDuration,
      easing: easeInOut,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setState((now) => ({ current: now.current, previous: null }));
    });
    return () => animation.stop();
    // Only a change of what is shown starts a fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.current?.key, progress]);

  return (
    <View style={styles.switcher}>
      {state.previous ? (
        <Animated.View
          style={[
            styles.fadingOut,
            { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
        >
          {state.previous.node}
        </Animated.View>
      ) : null}
      {state.current ? (
        <Animated.View style={{ opacity: state.previous ? progress : 1 }}>
          {state.current.node}
        </Animated.View>
      ) : null}
    </View>
  );
}

/** A thin bar that fades from opaque to clear once a second, again and again. */
function BlinkingCursor() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(opacity, {
        toValue: 0,
        duration: cursorPeriod,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View testID="pin-cursor" style={[styles.cursor, { opacity }]} />;
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cellContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cursorLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  switcher: { alignItems: 'center', justifyContent: 'center' },
  fadingOut: { position: 'absolute' },
  digit: { color: AppColors.black, fontSize: 20, fontWeight: '700' },
  cursor: { width: 2, height: 28, backgroundColor: AppColors.black },
  // The message line keeps its height when empty, so the cells never move.
  message: {
    color: AppColors.red,
    fontSize: 12,
    lineHeight: messageLineHeight,
    height: messageLineHeight,
    paddingTop: 0,
  },
  pasteText: { color: AppColors.white, fontSize: 16 },
  pastedCode: { color: AppColors.orange600, fontWeight: '700' },
});
