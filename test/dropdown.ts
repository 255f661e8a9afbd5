import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

type Measured = (x: number, y: number, width: number, height: number) => void;

/**
 * The dropdown places its menu from measurements, and the test renderer
 * measures nothing: from here on every view reports the whole window. Call it in
 * a `beforeEach`; `jest.restoreAllMocks()` undoes it.
 */
export function measureAsWholeWindow(): void {
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (done: Measured) => void },
      'measureInWindow',
    )
    .mockImplementation((done: Measured) => done(0, 0, 360, 690));
}

/**
 * Taps the dropdown named `label` and lets its menu layer lay out, as it would
 * on a phone. Returns the entries' texts, top first.
 */
export function openDropdown(label: string): string[] {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  const layers = screen.root.findAll(
    (node) => typeof node.props.onLayout === 'function' && node.props.pointerEvents === 'box-none',
  );
  fireEvent(layers[layers.length - 1], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 690 } },
  });
  return screen
    .getAllByRole('menuitem')
    .map((item) => within(item).getByText(/.+/).props.children as string);
}
