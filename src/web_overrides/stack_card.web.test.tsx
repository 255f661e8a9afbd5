/*
 * Checks the card's touch catcher and the page-filling content against a faked body size and
 * resize observer. The card module keeps the body's size, its observer and the viewport rule's
 * element at module level, so they outlive a single test: the fakes must be installed before the
 * first CardContent renders, and a test that changes `bodySize` has to put it back and report it.
 * Resizes reach the content by changing `bodySize` and then calling `resized`.
 */
import { act, createRef } from 'react';
import { View } from 'react-native';

import { domRootForEachTest } from '../../test/dom_root';

import { CardA11yWrapper, CardContent, type CardA11yHandle } from './stack_card';

/** The body's observer, called by hand: the test browser lays nothing out. */
let resized: (() => void) | null = null;
/**
 * Keeps the callback of whoever observes the body and ignores other targets, so an observer on
 * another element cannot replace it. The card module makes its observer once, so the same callback
 * serves the later tests too.
 */
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe(target: Element) {
    if (target === document.body) resized = this.callback;
  }
  unobserve() {}
  disconnect() {}
}
const bodySize = { width: 360, height: 690 };

// The sizes are getters, so a change to `bodySize` is seen at the next read. A touch point count
// above zero is what lets a card of the body's height keep the viewport rule.
beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  Object.defineProperty(document.body, 'clientWidth', { get: () => bodySize.width });
  Object.defineProperty(document.body, 'clientHeight', { get: () => bodySize.height });
  Object.defineProperty(navigator, 'maxTouchPoints', { value: 5, configurable: true });
});

const dom = domRootForEachTest();

const catcher = () => dom.host.querySelector('[data-testid="card-touch-catcher"]');

describe('a card that takes no touches', () => {
  function wrapper(props: { focused: boolean; animated: boolean }) {
    const ref = createRef<CardA11yHandle>();
    act(() =>
      dom.root.render(
        <CardA11yWrapper ref={ref} isNextScreenTransparent={false} detachCurrentScreen {...props}>
          <View testID="screen" />
        </CardA11yWrapper>,
      ),
    );
    // The root's first element is the card's outer box, the one that carries aria-hidden and the
    // visibility style.
    return { ref, box: dom.host.firstElementChild as HTMLElement };
  }

  it('is covered by a catcher while inert, with its own pointer events left as they were', () => {
    const { ref, box } = wrapper({ focused: true, animated: true });
    const classes = box.className;
    const shown = () => getComputedStyle(catcher() as HTMLElement).display !== 'none';
    expect(shown()).toBe(false);
    // Called from the animation's frame callbacks, outside React: no act, no render.
    ref.current?.setInert(true);
    expect(shown()).toBe(true);
    // A change of the card's own classes would restyle everything inside it.
    expect(box.className).toBe(classes);
    ref.current?.setInert(false);
    expect(shown()).toBe(false);
  });

  // The inert flag lives in a ref and the catcher keeps its key while the card stays animated, so
  // neither the new focus nor the new handle of the second render resets what was set by hand.
  it('keeps a catcher shown while inert across a render of the card', () => {
    const { ref } = wrapper({ focused: false, animated: true });
    ref.current?.setInert(true);
    wrapper({ focused: true, animated: true });
    expect(getComputedStyle(catcher() as HTMLElement).display).not.toBe('none');
  });

  // While animated and not inert, the catcher gets an inline `display: none`. Turning the
  // animation off changes its key, so a new element without that inline style is mounted; a reused
  // one would stay hidden and let touches through.
  it('covers an unfocused card once its animation is turned off, though it was hidden while animated', () => {
    wrapper({ focused: false, animated: true });
    wrapper({ focused: false, animated: false });
    expect(getComputedStyle(catcher() as HTMLElement).display).not.toBe('none');
  });

  // Null stands for no hiding, read below as `visible`. Hiding also needs the next screen to be
  // opaque and the current one to be detached, which `wrapper` passes for every case.
  it.each([
    [true, null],
    [false, 'hidden'],
  ])('without animation, focused %s, is covered and hidden when unfocused', (focused, hidden) => {
    const { box } = wrapper({ focused, animated: false });
    expect(catcher() !== null).toBe(!focused);
    expect(box.getAttribute('aria-hidden')).toBe(focused ? null : 'true');
    expect(getComputedStyle(box).visibility).toBe(hidden ?? 'visible');
  });
});

describe('the card content', () => {
  const viewportRule = () =>
    document.getElementById('__react-navigation-stack-mobile-chrome-viewport-fix');
  const content = () => dom.host.querySelector('[data-testid="content"]') as HTMLElement;
  const render = (layout: { width: number; height: number }, enabled = true) =>
    act(() =>
      dom.root.render(
        <CardContent enabled={enabled} layout={layout} testID="content">
          <View testID="screen" />
        </CardContent>,
      ),
    );

  // At 412 the body no longer equals the 360 wide layout, so the content switches to the clipped
  // card style. Going back to 360 also resets the size the card module remembers, which the next
  // tests rely on.
  it('fills the page from its first draw when the stack fills the body, and follows the body', () => {
    render({ width: 360, height: 690 });
    expect(getComputedStyle(content()).minHeight).toBe('100%');
    bodySize.width = 412;
    act(() => resized?.());
    expect(getComputedStyle(content()).minHeight).not.toBe('100%');
    expect(getComputedStyle(content()).overflowY).toBe('hidden');
    bodySize.width = 360;
    act(() => resized?.());
    expect(getComputedStyle(content()).minHeight).toBe('100%');
  });

  it('keeps the viewport rule without rewriting it, and drops it when the stack is shorter', () => {
    render({ width: 360, height: 690 });
    // Writing textContent replaces the text node, even with equal text, so finding the same node
    // later proves that nothing was written.
    const text = viewportRule()?.firstChild;
    expect(viewportRule()?.textContent).toContain('body { height: calc(var(--vh, 1vh) * 100); }');
    // Unmounting the last card stops the resize listener but leaves the rule in the document. The
    // next mount works the text out again and finds it unchanged.
    act(() => dom.root.render(null));
    render({ width: 360, height: 690 });
    expect(viewportRule()?.firstChild).toBe(text);
    // 500 differs from the body's 690, so the card's effect takes the rule out of the document.
    render({ width: 360, height: 500 });
    expect(viewportRule()).toBeNull();
  });

  it('reads the window’s height for the rule only when it first comes and when the window resizes', () => {
    let height = 690;
    const reads = jest.fn(() => height);
    const own = Object.getOwnPropertyDescriptor(window, 'innerHeight');
    Object.defineProperty(window, 'innerHeight', { get: reads, configurable: true });
    try {
      const cards = (n: number) =>
        act(() =>
          dom.root.render(
            <>
              {Array.from({ length: n }, (_, i) => (
                <CardContent key={i} enabled layout={{ width: 360, height: 690 }} />
              ))}
            </>,
          ),
        );
      // Only the step from no cards to one reads the height. Going to three and back to two
      // changes the user count without reaching zero, so the rule is not worked out again.
      cards(1);
      cards(3);
      cards(2);
      expect(reads.mock.calls.length).toBeLessThanOrEqual(1);
      // 600 × 0.01 gives the 6px expected of `--vh`.
      height = 600;
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(viewportRule()?.textContent).toContain('--vh: 6px');
      // With the last card gone the resize listener is removed, so the next resize must add no
      // read.
      act(() => dom.root.render(null));
      const before = reads.mock.calls.length;
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(reads.mock.calls.length).toBe(before);
    } finally {
      // Puts the window's own height back even when an expectation above has thrown.
      if (own) Object.defineProperty(window, 'innerHeight', own);
    }
  });
});
