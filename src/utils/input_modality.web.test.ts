/*
 * Sends DOM events through the window listeners that the module adds on import and checks the flag
 * they share. That flag outlives each test, so every case first sets it to the opposite value.
 */
import { lastInputWasKey } from './input_modality';

describe('lastInputWasKey', () => {
  it.each<[string, boolean, Event]>([
    ['a key press', true, new KeyboardEvent('keydown', { key: 'Enter' })],
    ['a touch', false, new Event('touchstart')],
    ['a pointer press', false, new Event('pointerdown')],
    ['a mouse press', false, new MouseEvent('mousedown')],
  ])('after %s, the last input was a key: %s', (_, keyed, event) => {
    // From the other kind of input first, so each case changes the answer.
    window.dispatchEvent(keyed ? new Event('pointerdown') : new KeyboardEvent('keydown'));
    window.dispatchEvent(event);
    expect(lastInputWasKey()).toBe(keyed);
  });

  // A window listener in the capture phase runs before the button's own, so stopping the event
  // there comes too late to hide it.
  it('hears the input before a control that stops it', () => {
    const button = document.body.appendChild(document.createElement('button'));
    button.addEventListener('keydown', (event) => event.stopPropagation());
    window.dispatchEvent(new Event('pointerdown'));
    // With `bubbles` on, only `stopPropagation` keeps the event from bubbling back up to the
    // window.
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(lastInputWasKey()).toBe(true);
    button.remove();
  });
});
