import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DeviceEventEmitter, Platform, StyleSheet, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Routes } from '@/routes/routes';

import { pushRoute, renderRoute, screen } from '../../test/render';

// A phone held upright: the iPhone's notch and home indicator, Android's status
// and navigation bars.
const upright: EdgeInsets =
  Platform.OS === 'ios'
    ? { top: 47, bottom: 34, left: 0, right: 0 }
    : { top: 24, bottom: 48, left: 0, right: 0 };
// The same phone on its side: the notch at one end, the indicator lower down.
const sideways: EdgeInsets =
  Platform.OS === 'ios'
    ? { top: 0, bottom: 21, left: 47, right: 47 }
    : { top: 24, bottom: 0, left: 0, right: 48 };

const styleOf = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** How far `style`'s box keeps its content from its bottom edge. */
const bottomPadding = (style: ViewStyle) =>
  Number(style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0);

/**
 * The room below the end of a scroll view's content: what its content and the
 * boxes around it leave at the foot (a reversed list's foot is its content's
 * top), a safe-area view that keeps its bottom edge included.
 */
function footClearance(scroller: ReactTestInstance, bottomInset: number): number {
  const content: ViewStyle = StyleSheet.flatten(scroller.props.contentContainerStyle) ?? {};
  let clearance = scroller.props.inverted
    ? Number(content.paddingTop ?? content.paddingVertical ?? content.padding ?? 0)
    : bottomPadding(content);
  for (let node = scroller.parent; node; node = node.parent) {
    if (!isHost(node)) continue;
    if ((node.type as unknown) === 'RNCSafeAreaView' && node.props.edges?.bottom !== 'off') {
      clearance += bottomInset;
    }
    clearance += bottomPadding(styleOf(node));
  }
  return clearance;
}

const verticalScrollers = () =>
  screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RCTScrollView' && !node.props.horizontal,
  );

/** The nearest box around `node` laid at a fixed place: the chat's message bar. */
function anchoredBoxOf(node: ReactTestInstance): ReactTestInstance {
  for (let box: ReactTestInstance | null = node; box; box = box.parent) {
    if (isHost(box) && styleOf(box).position === 'absolute') return box;
  }
  throw new Error('nothing anchored around the node');
}

async function keyboardShown(shown: boolean) {
  const event =
    Platform.OS === 'ios'
      ? `keyboardWill${shown ? 'Show' : 'Hide'}`
      : `keyboardDid${shown ? 'Show' : 'Hide'}`;
  await act(async () => {
    DeviceEventEmitter.emit(event, {
      startCoordinates: { screenX: 0, screenY: 690, width: 360, height: 0 },
      endCoordinates: {
        screenX: 0,
        screenY: shown ? 400 : 690,
        width: 360,
        height: shown ? 290 : 0,
      },
      duration: 0,
      easing: 'keyboard',
      isEventFromThisApp: true,
    });
  });
}

/**
 * Lets the lists' batched updates land inside act: a list schedules its next
 * cells on a timer, which on a loaded machine fires after the test's last step.
 */
const listsSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('the safe area, held upright', () => {
  afterEach(listsSettled);

  it.each(Routes.list.map((entry) => entry.routeName))(
    '%s: the end of every list scrolls clear of the bottom inset',
    async (route) => {
      await renderRoute(route, { insets: upright });
      for (const scroller of verticalScrollers()) {
        expect(footClearance(scroller, upright.bottom)).toBeGreaterThanOrEqual(upright.bottom);
      }
    },
  );

  it('the chat bar stands on the bottom inset, and the last message scrolls clear of both', async () => {
    await renderRoute('/conversationScreen', { insets: upright });
    const bar = styleOf(anchoredBoxOf(screen.getByLabelText('Send')));
    // The bar fills the strip to the screen's foot; its controls sit above it.
    expect(bar).toMatchObject({ bottom: 0, paddingBottom: upright.bottom });
    expect(Number(bar.height) - upright.bottom).toBe(60);
    const [messages] = verticalScrollers();
    expect(footClearance(messages, upright.bottom)).toBe(60 + upright.bottom);
  });

  it('with the keyboard up the chat bar sits right on the keyboard, with no strip under it', async () => {
    await renderRoute('/conversationScreen', { insets: upright });
    await keyboardShown(true);
    const bar = () => styleOf(anchoredBoxOf(screen.getByLabelText('Send')));
    expect(bar()).toMatchObject({ paddingBottom: 0, height: 60 });
    await keyboardShown(false);
    expect(bar()).toMatchObject({ paddingBottom: upright.bottom, height: 60 + upright.bottom });
  });

  it('the app bar is drawn under the status bar, its row below it', async () => {
    await renderRoute('/supportScreen', { insets: upright });
    expect(styleOf(appBarOf('Support'))).toMatchObject({ paddingTop: upright.top });
  });
});

/** The app bar whose title is `title`: the box around its 56-high row. */
function appBarOf(title: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByRole('header', {
    name: title,
    includeHiddenElements: true,
  });
  while (node && !(isHost(node) && styleOf(node).height === 56)) node = node.parent;
  for (node = node?.parent ?? null; node; node = node.parent) if (isHost(node)) return node;
  throw new Error(`no app bar titled ${title}`);
}

describe('the safe area, held sideways', () => {
  afterEach(listsSettled);

  it.each([
    ['/dashboardScreen', 'Tandrel', 'Open navigation menu'],
    ['/supportScreen', 'Support', 'Back'],
  ] as const)(
    '%s: the app bar keeps "%s" and its buttons clear of the notch',
    async (route, title, leading) => {
      await renderRoute('/dashboardScreen', { insets: sideways });
      if (route !== '/dashboardScreen') await pushRoute(route);
      const bar = appBarOf(title);
      expect(styleOf(bar)).toMatchObject({
        paddingTop: sideways.top,
        paddingLeft: sideways.left,
        paddingRight: sideways.right,
      });
      expect(
        bar.findAll((node) => node.props.accessibilityLabel === leading).length,
      ).toBeGreaterThan(0);
    },
  );

  it('the chat bar keeps its field and send button clear of the notch', async () => {
    await renderRoute('/conversationScreen', { insets: sideways });
    expect(styleOf(anchoredBoxOf(screen.getByLabelText('Send')))).toMatchObject({
      paddingLeft: sideways.left,
      paddingRight: sideways.right,
      paddingBottom: sideways.bottom,
    });
  });
});
