import { useIsFocused, useNavigationState, type RouteProp } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StandardDialogWidget } from '@/dialog/standard_dialog';
import { AppNavigator } from '@/navigation/app_navigator';
import { DialogRegistry, type DialogEntry } from '@/navigation/dialog_registry';
import { useRouteFocusLayer } from '@/navigation/focus_layers';
import type { RootParamList } from '@/navigation/route_names';
import { useEscapeKey } from '@/navigation/use_escape_key';
import { KeyboardAvoidingWidget } from '@/widgets/keyboard_avoiding_widget';

import { InputShield, useIsTopRoute } from './input_shield';
import { useModalFocus } from './modal_focus';

/** Tab goes round the dialog's controls: nothing else is in reach while it is open. */
const dialogFocus = { wrap: true };

type DialogRouteProps = { route: RouteProp<RootParamList, 'dialog'> };

/**
 * The route that shows a dialog: a barrier over the screens below, which closes
 * the dialog on a tap, and the dialog's content entering as its options say.
 */
export function DialogRoute({ route }: DialogRouteProps) {
  const id = route.params?.id ?? '';
  const options = DialogRegistry.get(id);
  const { current, layouts } = useCardAnimation();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const onTop = useIsTopRoute();
  const close = () => AppNavigator.closeDialog(id);

  useEscapeKey(focused && onTop, close);
  const onStack = useNavigationState((state) => state.routes.some((r) => r.key === route.key));
  const dialog = useRef<View>(null);
  useModalFocus(dialog, focused ? 'onTop' : onStack ? 'covered' : 'closing', current.progress);
  useRouteFocusLayer(dialog, onTop, dialogFocus);

  // The second tap of a double tap on the control that opened the dialog lands
  // on the barrier: taps there count only once the dialog is fully in.
  const [shownAt] = useState(() => Date.now());
  const onBarrierPress = () => {
    if (Date.now() - shownAt >= (options?.duration ?? 0)) close();
  };

  useEffect(() => {
    // The browser's history never brings back a dialog whose content is gone;
    // should a route ever lack it, it leaves rather than stand empty.
    if (!options && onTop) AppNavigator.back();
  }, [options, onTop]);

  if (!options) return null;

  const contentMotion =
    options.transition === 'fade'
      ? { opacity: current.progress }
      : {
          transform: [
            {
              translateY: current.progress.interpolate({
                inputRange: [0, 1],
                outputRange: [layouts.screen.height, 0],
              }),
            },
          ],
        };

  return (
    <View ref={dialog} style={StyleSheet.absoluteFill}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { opacity: current.progress, backgroundColor: options.barrierColor },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={options.barrierLabel}
          // Escape does its work from the keyboard; Tab goes straight to the dialog.
          tabIndex={-1}
          onPress={onBarrierPress}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.layer,
          options.alignment === 'center'
            ? [styles.inset, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]
            : null,
          contentMotion,
        ]}
      >
        {/* A dialog with a field centres itself in the room the keyboard leaves;
            the keyboard's room is its bottom padding, so the insets stay outside. */}
        <KeyboardAvoidingWidget
          pointerEvents="box-none"
          style={[
            styles.fill,
            options.alignment === 'center'
              ? styles.center
              : options.alignment === 'bottom'
                ? styles.bottom
                : null,
          ]}
        >
          {contentOf(options, close)}
        </KeyboardAvoidingWidget>
      </Animated.View>
      <InputShield active={!onTop} />
    </View>
  );
}

function contentOf(options: DialogEntry, close: () => void) {
  if (options.standard) return <StandardDialogWidget {...options.standard} onCancel={close} />;
  return options.builder();
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  // The inset the platform's dialogs keep from the screen's edges.
  inset: { paddingHorizontal: 40 },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
