import { act, fireEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { NavigationShell } from '@/routes/navigation_shell';
import { AppNavigator } from '@/navigation/app_navigator';

import { renderWithScale, screen, stack } from '../../test/render';
import { DropdownWidget } from './dropdown_widget';

type Measured = (x: number, y: number, width: number, height: number) => void;

// The menu is placed from measurements, and the test renderer measures nothing:
// every view reports the whole window.
beforeEach(() => {
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (done: Measured) => void },
      'measureInWindow',
    )
    .mockImplementation((done: Measured) => done(0, 0, 360, 690));
});
afterEach(() => jest.restoreAllMocks());

const items = ['USD', 'EURO', 'BTC'];

/** A screen that may or may not keep what the dropdown reports. */
function Chooser({ stores, onChanged }: { stores: boolean; onChanged: (value: string) => void }) {
  const [selected, setSelected] = useState('USD');
  return (
    <DropdownWidget
      labelText="Currency"
      selectedValue={selected}
      items={items}
      onChanged={(value) => {
        onChanged(value);
        if (stores) setSelected(value);
      }}
    />
  );
}

async function choose(item: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Currency' }));
  const layers = screen.root.findAll(
    (node) => typeof node.props.onLayout === 'function' && node.props.pointerEvents === 'box-none',
  );
  fireEvent(layers[layers.length - 1], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 690 } },
  });
  expect(screen.getAllByRole('menuitem').map((node) => node.props.accessibilityState)).toEqual(
    items.map((entry) => expect.objectContaining({ selected: entry === currentValue() })),
  );
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: item })));
}

const currentValue = () =>
  screen.getByRole('combobox', { name: 'Currency' }).props.accessibilityValue.text as string;

describe('DropdownWidget', () => {
  it.each([
    [true, 'EURO'],
    [false, 'USD'],
  ])('when the screen stores the choice: %s, it shows %s afterwards', async (stores, shown) => {
    const onChanged = jest.fn();
    renderWithScale(
      <>
        <NavigationShell />
        <Chooser stores={stores} onChanged={onChanged} />
      </>,
    );
    await act(async () => AppNavigator.replaceAll('/dashboardScreen'));

    await choose('EURO');
    expect(onChanged).toHaveBeenCalledWith('EURO');
    expect(stack()).toEqual(['/dashboardScreen']);
    expect(currentValue()).toBe(shown);
  });
});
