/*
 * Renders a small screen with a focus layer and sends keydown events to its controls, to see which
 * of them the layer's window listener lets through. The hook adds that listener as the screen
 * mounts, so each case renders before it presses.
 */
import { act, useRef } from 'react';
import { View } from 'react-native';

import { domRootForEachTest } from '../../test/dom_root';

import { useRouteFocusLayer } from './focus_layers.web';
import { RoutePresenceContext, type RoutePresence } from './on_top';

const dom = domRootForEachTest();

const route: RoutePresence = { routeKey: 'screen-1', isOnTop: () => true };

function Screen() {
  const layer = useRef<View>(null);
  useRouteFocusLayer(layer, true, { wrap: false });
  return (
    <View ref={layer}>
      <button type="button">Go</button>
      <input aria-label="Name" />
      <textarea aria-label="Notes" />
    </View>
  );
}

/** Presses `key` on the element; true when the element's own handlers heard it. */
function press(element: Element, key: string, repeat: boolean): boolean {
  let heard = false;
  const listener = () => (heard = true);
  // The window listener captures first, and its stopPropagation ends the event there, so a
  // swallowed key never gets to this one.
  element.addEventListener('keydown', listener);
  element.dispatchEvent(
    new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true }),
  );
  element.removeEventListener('keydown', listener);
  return heard;
}

describe('a held key', () => {
  // A repeat passes only where it types: the input has no type and so is a text field, which takes
  // a held Space but not a held Enter.
  it.each<[string, string, boolean, boolean]>([
    ['Enter', 'button', false, true],
    ['Enter', 'button', true, false],
    [' ', 'button', true, false],
    ['Enter', 'input', true, false],
    [' ', 'input', true, true],
    ['Enter', 'textarea', true, true],
  ])('%j on a %s, repeating: %s, reaches it: %s', (key, tag, repeat, reaches) => {
    act(() =>
      dom.root.render(
        <RoutePresenceContext.Provider value={route}>
          <Screen />
        </RoutePresenceContext.Provider>,
      ),
    );
    expect(press(dom.host.querySelector(tag)!, key, repeat)).toBe(reaches);
  });
});
