/*
 * Sends Escape and other keys to the window and checks when the hook answers them, by two signs:
 * the calls of its callback and whether the event's default was prevented.
 */
import { renderHook } from '@testing-library/react-native';

import { useEscapeKey } from './use_escape_key.web';

const press = (key: string, init: KeyboardEventInit = {}) => {
  // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would read
  // false in every case.
  const event = new KeyboardEvent('keydown', { key, cancelable: true, ...init });
  window.dispatchEvent(event);
  return event;
};

describe('useEscapeKey', () => {
  it('answers Escape only while enabled and mounted, and keeps it from the page', () => {
    const onEscape = jest.fn();
    const hook = renderHook(
      ({ enabled }: { enabled: boolean }) => useEscapeKey(enabled, onEscape),
      {
        initialProps: { enabled: true },
      },
    );
    expect(press('Escape').defaultPrevented).toBe(true);
    press('Enter');
    expect(onEscape).toHaveBeenCalledTimes(1);

    // Neither of the next two Escapes may add to the one call counted above: the first comes while
    // disabled, the second after unmounting.
    hook.rerender({ enabled: false });
    press('Escape');
    hook.rerender({ enabled: true });
    hook.unmount();
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it.each<[string, KeyboardEventInit]>([
    ['an input method that is composing', { isComposing: true }],
    ['the repeats of a held Escape', { repeat: true }],
  ])('leaves alone %s', (_case, init) => {
    const onEscape = jest.fn();
    renderHook(() => useEscapeKey(true, onEscape));
    expect(press('Escape', init).defaultPrevented).toBe(false);
    expect(onEscape).not.toHaveBeenCalled();
  });
});
