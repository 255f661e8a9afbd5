import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { pushRoute, renderRoute, screen } from '../../test/render';

// The phone reports its keyboard through these events; the keyboard rises to
// y 400 of a 690-high screen, so it covers the lowest 290 points.
const keyboardTop = 400;
const shown = {
  startCoordinates: { screenX: 0, screenY: 690, width: 360, height: 0 },
  endCoordinates: { screenX: 0, screenY: keyboardTop, width: 360, height: 290 },
  duration: 0,
  easing: 'keyboard',
  isEventFromThisApp: true,
};

// iOS announces the keyboard before it moves; Android only once it has.
const keyboardEvent = (change: 'Show' | 'Hide') =>
  Platform.OS === 'ios' ? `keyboardWill${change}` : `keyboardDid${change}`;

async function raiseKeyboard() {
  await act(async () => {
    DeviceEventEmitter.emit(keyboardEvent('Show'), shown);
  });
}

async function lowerKeyboard() {
  await act(async () => {
    DeviceEventEmitter.emit(keyboardEvent('Hide'), {
      ...shown,
      endCoordinates: shown.startCoordinates,
    });
  });
}

/** The innermost keyboard-avoiding box that holds `node`, and the view it draws. */
function avoidingBoxOf(node: ReactTestInstance): ReactTestInstance {
  let box: ReactTestInstance | null = node;
  while (box && box.type !== KeyboardAvoidingView) box = box.parent;
  if (!box) throw new Error('no keyboard-avoiding box around the field');
  return box.children[0] as ReactTestInstance;
}

const bottomPadding = (view: ReactTestInstance) =>
  StyleSheet.flatten(view.props.style).paddingBottom ?? 0;

describe('the on-screen keyboard', () => {
  // Where each box lies on the 690-high screen: a page fills it; the dialog's
  // layer fills it too.
  it.each([
    ['the login form', '/loginScreen', null, 'E-mail', { y: 0, height: 690 }, 290],
    [
      'a page under its app bar',
      '/createNewTicketScreen',
      null,
      'Body',
      { y: 0, height: 690 },
      290,
    ],
    [
      'the deposit amount dialog',
      '/depositScreen',
      'Deposit',
      'Amount',
      { y: 0, height: 690 },
      290,
    ],
    [
      'a box that ends above the keyboard',
      '/createNewTicketScreen',
      null,
      'Subject',
      { y: 0, height: 380 },
      0,
    ],
  ] as const)(
    '%s: its content stops above the keyboard and returns when it goes',
    async (_, route, opener, field, frame, padding) => {
      await renderRoute('/dashboardScreen');
      await pushRoute(route);
      if (opener) fireEvent.press(screen.getAllByRole('button', { name: opener })[0]);
      const box = avoidingBoxOf(screen.getByLabelText(field));
      await act(async () => {
        fireEvent(box, 'layout', {
          persist: () => {},
          nativeEvent: { layout: { x: 0, width: 360, ...frame } },
        });
      });
      expect(bottomPadding(box)).toBe(0);

      await raiseKeyboard();
      expect(bottomPadding(box)).toBe(padding);
      // What the box lays out now stops at the keyboard, or at its own end.
      expect(frame.y + frame.height - bottomPadding(box)).toBe(
        Math.min(keyboardTop, frame.y + frame.height),
      );

      await lowerKeyboard();
      expect(bottomPadding(box)).toBe(0);
    },
  );
});
