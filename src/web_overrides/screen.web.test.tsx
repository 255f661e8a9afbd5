/*
 * Renders the stack screen into the test DOM and reads back its aria-hidden attribute and the
 * class rules that apply to its element. Each case goes through `screen`, which renders into the
 * current root and returns the elements found by test id; `declared` then looks up the property in
 * the style sheets. The CSS stub has to be in place before the first inactive render, because the
 * screen module asks CSS.supports once and keeps the answer from then on.
 */
import { act } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from 'react-native-screens';

import { domRootForEachTest } from '../../test/dom_root';

import { NativeScreen } from './screen';

// The test browser has no CSS.supports; the browsers the app runs in can skip content.
(globalThis as { CSS?: unknown }).CSS = { supports: () => true };

const dom = domRootForEachTest();

/**
 * What the style sheets' class rules say of a property for this element (the
 * test browser computes no content-visibility of its own).
 */
function declared(element: HTMLElement, property: string): string | undefined {
  // A later rule wins over an earlier one, and a rule that leaves the property unset gives an
  // empty string, which is skipped. With no match the result is undefined, so a test can tell "not
  // set" from a value.
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  return rules
    .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
    .filter((rule) => [...element.classList].some((name) => rule.selectorText === `.${name}`))
    .map((rule) => rule.style.getPropertyValue(property))
    .findLast(Boolean);
}

type State = Pick<ScreenProps, 'active' | 'activityState' | 'enabled'>;

/** A stack screen around its card. */
function screen(props: State) {
  // `enabled` stands before the spread, so a case can still pass `enabled: false`.
  act(() =>
    dom.root.render(
      <NativeScreen testID="screen" enabled {...props}>
        <View testID="card" />
      </NativeScreen>,
    ),
  );
  const element = (id: string) => dom.host.querySelector(`[data-testid="${id}"]`) as HTMLElement;
  return { screen: element('screen'), card: element('card') };
}

describe('a stack screen', () => {
  it.each<[string, State, boolean]>([
    ['on top', { activityState: 2 }, false],
    ['below the top, or sliding', { activityState: 1 }, false],
    ['inactive', { activityState: 0 }, true],
    ['inactive, told by its "active" value', { active: 0 }, true],
    ['active, told by its "active" value', { active: 1 }, false],
  ])('%s skips its content only when inactive, keeping its boxes', (_, props, hidden) => {
    // An `active` of 0 is turned into state 0 and an `active` of 1 into state 2; state 1 counts as
    // shown.
    const { screen: box } = screen(props);
    expect(box.getAttribute('aria-hidden')).toBe(hidden ? 'true' : null);
    expect(declared(box, 'content-visibility')).toBe(hidden ? 'hidden' : undefined);
    // Fails if the screen falls back to its `display: none` style, which would drop the boxes.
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
    // State 0 would hide the content, but a screen that is not enabled returns its plain View
    // before the state is looked at.
    const { screen: box } = screen({ enabled: false, activityState: 0 });
    expect(box.getAttribute('aria-hidden')).toBeNull();
    expect(declared(box, 'content-visibility')).toBeUndefined();
  });
});
