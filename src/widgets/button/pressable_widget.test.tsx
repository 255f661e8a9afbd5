/*
 * Renders a button, sends it raw responder events and reads the tree after each step to check its
 * press feedback. The platform Jest runs as decides which suite is registered: Android checks the
 * ripple handed to the native view, any other platform the highlight drawn as a view. Both also
 * check that turning feedback off leaves neither.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, processColor } from 'react-native';

import { AppText } from '@/widgets/app_text';

import { PressableWidget, pressFeedback } from './pressable_widget';

/** Counts its mounts: a press must not draw the control's content afresh. */
function Content({ onMount }: { onMount: () => void }) {
  // A new callback would run the effect again as a remount does; renderButton creates one per
  // call, so a press cannot raise the count that way.
  useEffect(onMount, [onMount]);
  return <AppText>Deposit</AppText>;
}

function renderButton(props: { feedback?: boolean } = {}) {
  // An object rather than a number, so the test reads the count as it stands after later presses.
  const mounts = { count: 0 };
  render(
    <PressableWidget
      accessibilityRole="button"
      onPress={() => {}}
      style={{ borderRadius: 100 }}
      {...props}
    >
      <Content
        onMount={() => {
          mounts.count += 1;
        }}
      />
    </PressableWidget>,
  );
  return { mounts, button: screen.getByRole('button') };
}

/** A finger held down on the control, as the touch system reports it. */
const touch =
  (name: 'responderGrant' | 'responderRelease') => (element: ReturnType<typeof screen.getByRole>) =>
    act(() => {
      fireEvent(element, name, {
        nativeEvent: {
          touches: [],
          changedTouches: [],
          pageX: 4,
          pageY: 4,
          locationX: 4,
          locationY: 4,
          timestamp: 0,
        },
        // Press handling may call these two on the event, so they must exist; empty bodies are
        // enough.
        persist() {},
        currentTarget: { measure() {} },
      });
    });
const holdDown = touch('responderGrant');
const release = touch('responderRelease');

const highlight = () => screen.queryByTestId('press-highlight');

if (Platform.OS === 'android') {
  describe('the shared pressable on Android', () => {
    it('leaves the feedback to the ink ripple, bounded by the control', () => {
      const { button } = renderButton();
      // Drawn over the content, so a filled child does not hide it.
      expect(button.props.nativeForegroundAndroid).toEqual({
        type: 'RippleAndroid',
        color: processColor(pressFeedback.ripple),
        borderless: false,
      });
      expect(highlight()).toBeNull();
    });

    it('gives a field’s touch layer no ripple', () => {
      // With feedback off the default ripple is not filled in, so only a caller's own
      // android_ripple would reach Pressable.
      const { button } = renderButton({ feedback: false });
      expect(button.props.nativeForegroundAndroid).toBeUndefined();
    });
  });
} else {
  describe('the shared pressable on iOS', () => {
    // Must be in place before the press, or the highlight's delayed removal would wait on the real
    // clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('lays a highlight of the control’s shape over it while pressed, none at rest', () => {
      const { mounts, button } = renderButton();
      expect(button.props.nativeForegroundAndroid).toBeUndefined();
      expect(highlight()).toBeNull();

      holdDown(button);
      // No reach is passed, so cornersOf copies the radius of 100 from the button's style.
      expect(highlight()).toHaveStyle({
        backgroundColor: pressFeedback.pressed,
        borderRadius: 100,
        position: 'absolute',
      });

      release(button);
      // A short tap keeps the highlight up for the least press time, then drops it.
      act(() => jest.runOnlyPendingTimers());
      expect(highlight()).toBeNull();
      expect(mounts.count).toBe(1);
    });

    it('gives a field’s touch layer no highlight', () => {
      const { button } = renderButton({ feedback: false });
      holdDown(button);
      expect(highlight()).toBeNull();
    });
  });
}
