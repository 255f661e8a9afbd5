/*
 * Mounts the dropdown in a small host screen beside the app's navigation shell, picks an entry
 * from its open menu, and checks the reported value, the routes left on the stack and the text in
 * the box. The host either stores the report or drops it, which shows that the box displays only
 * what its parent passes in.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { NavigationShell } from '@/routes/navigation_shell';
import { AppNavigator } from '@/navigation/app_navigator';

import { measureAsWholeWindow, openDropdown } from '../../test/dropdown';
import { renderWithScale, screen, stack } from '../../test/render';
import { DropdownWidget } from './dropdown_widget';

beforeEach(measureAsWholeWindow);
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
        // With `stores` false `selected` stays 'USD', so the box must still read USD after EURO
        // was reported.
        if (stores) setSelected(value);
      }}
    />
  );
}

async function choose(item: string) {
  expect(openDropdown('Currency')).toEqual(items);
  // Just the entry the box shows may be marked: with USD current the flags are true, false, false.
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
    // The open menu is a dialog route of its own, so choosing must take that route away and leave
    // the dashboard under it.
    expect(stack()).toEqual(['/dashboardScreen']);
    expect(currentValue()).toBe(shown);
  });
});
