import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Routes } from '@/routes/routes';
import { AppText } from '@/widgets/app_text';
import { InputTextFieldWidget } from '@/widgets/input/input_text_field_widget';
import { TextController } from '@/widgets/input/text_controller';

import { pushRoute, renderRoute, renderWithScale, screen } from '../../test/render';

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

/** The scroll views below `root` that hold a field or a control a tap works. */
function scrollersWithControls(root: ReactTestInstance): ReactTestInstance[] {
  const isControl = (node: ReactTestInstance) =>
    (node.type as unknown) === 'TextInput' || typeof node.props.onResponderRelease === 'function';
  return root
    .findAll((node) => (node.type as unknown) === 'RCTScrollView')
    .filter((scroller) => scroller.findAll((node) => node !== scroller && isControl(node)).length);
}

/** What a person would call the scroll view: its label, or the first texts in it. */
function nameOf(scroller: ReactTestInstance): string {
  if (scroller.props.accessibilityLabel) return scroller.props.accessibilityLabel as string;
  const texts = scroller.findAll(
    (node) => (node.type as unknown) === 'RCTText' || (node.type as unknown) === 'Text',
  );
  return texts
    .slice(0, 3)
    .map((node) => node.props.children as unknown)
    .filter((child) => typeof child === 'string')
    .join(' / ');
}

/**
 * With the keyboard up, a scroll view closes the keyboard on a tap unless told
 * to hand the tap to what lies under the finger: then the first tap on a
 * button or a field below the focused one would do nothing else.
 */
const missingTaps = (root: ReactTestInstance) =>
  scrollersWithControls(root)
    .filter((scroller) => scroller.props.keyboardShouldPersistTaps !== 'handled')
    .map(nameOf);

describe('taps with the keyboard up', () => {
  it('the check finds a scroll view that would swallow a tap, and passes one that hands it on', async () => {
    renderWithScale(
      <View>
        <ScrollView>
          <Pressable accessibilityRole="button" onPress={() => {}}>
            <AppText>Swallowed</AppText>
          </Pressable>
        </ScrollView>
        <ScrollView keyboardShouldPersistTaps="handled">
          <InputTextFieldWidget
            controller={new TextController()}
            labelText="Handed on"
            hintText="Handed on"
          />
        </ScrollView>
        <ScrollView>
          <AppText>Nothing to tap</AppText>
        </ScrollView>
      </View>,
    );
    expect(missingTaps(screen.UNSAFE_root)).toEqual(['Swallowed']);
  });

  it.each(Routes.list.map((entry) => entry.routeName))(
    '%s: every scroll view with a field or a control hands a tap on to it',
    async (route) => {
      await renderRoute(route);
      expect(missingTaps(screen.UNSAFE_root)).toEqual([]);
    },
  );
});
