/// <reference path="../../types/react_dom_client.d.ts" />
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';
import type { ScreenProps } from 'react-native-screens';

import { NativeScreen } from './screen_web';
import { CardA11yWrapper } from './stack_card_web';

// Tells React that this environment supports `act`; without it, React warns at updates made
// through `act`, since the tests drive a bare react-dom root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The test browser has no CSS.supports; the browsers the app runs in can skip content.
(globalThis as { CSS?: unknown }).CSS = { supports: () => true };

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside `act` runs the effects' cleanups before the host leaves the document.
  act(() => root.unmount());
  host.remove();
});

/**
 * What the style sheets' class rules say of a property for this element (the
 * test browser computes no content-visibility of its own).
 */
function declared(element: HTMLElement, property: string): string | undefined {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  // Matches only top-level rules whose selector is exactly one of the element's classes. The last
  // rule that declares the property wins, as in the cascade between equal selectors; an undeclared
  // property reads as an empty string, which is dropped, so the result is undefined.
  return rules
    .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
    .filter((rule) => [...element.classList].some((name) => rule.selectorText === `.${name}`))
    .map((rule) => rule.style.getPropertyValue(property))
    .findLast(Boolean);
}

/** A stack screen around a card, as the stack nests them. */
type State = Pick<ScreenProps, 'active' | 'activityState' | 'enabled'>;

/**
 * Each call renders into the same root, so a second call within a test updates the mounted screen
 * instead of making a new one. The props are spread after `enabled`, which lets a test turn it
 * off.
 */
function screen(props: State) {
  act(() =>
    root.render(
      <NativeScreen testID="screen" enabled {...props}>
        <CardA11yWrapper
          focused={false}
          animated
          isNextScreenTransparent={false}
          detachCurrentScreen
        >
          <View testID="card" />
        </CardA11yWrapper>
      </NativeScreen>,
    ),
  );
  const element = (id: string) => host.querySelector(`[data-testid="${id}"]`) as HTMLElement;
  return { screen: element('screen'), card: element('card') };
}

describe('a stack screen', () => {
  // Either prop can carry the state: `activityState` 0 and `active` 0 both hide, while 1 in either
  // keeps the content shown, so a card that is sliding is still painted.
  it.each<[string, State, boolean]>([
    ['on top', { activityState: 2 }, false],
    ['below the top, or sliding', { activityState: 1 }, false],
    ['inactive', { activityState: 0 }, true],
    ['inactive, told by its "active" value', { active: 0 }, true],
    ['active, told by its "active" value', { active: 1 }, false],
  ])('%s skips its content only when inactive, keeping its boxes', (_, props, hidden) => {
    const { screen: box } = screen(props);
    expect(box.getAttribute('aria-hidden')).toBe(hidden ? 'true' : null);
    expect(declared(box, 'content-visibility')).toBe(hidden ? 'hidden' : undefined);
    // `display: none` would drop the layout boxes; hidden content visibility skips the painting
    // but keeps the box.
    expect(getComputedStyle(box).display).not.toBe('none');
  });

  it('shows its content again when it becomes active, as on the way back', () => {
    screen({ activityState: 0 });
    const { screen: box, card } = screen({ activityState: 1 });
    expect(declared(box, 'content-visibility')).toBeUndefined();
    expect(box.getAttribute('aria-hidden')).toBeNull();
    expect(card.isConnected).toBe(true);
  });

  it('is a plain box when screens are not enabled', () => {
    // The same `activityState` of 0 hides the content in the table above, so here it is `enabled:
    // false` alone that makes the difference.
    const { screen: box } = screen({ enabled: false, activityState: 0 });
    expect(box.getAttribute('aria-hidden')).toBeNull();
    expect(declared(box, 'content-visibility')).toBeUndefined();
  });
});
