/*
 * Renders the dashboard through the real navigator and checks its side menu by what the menu lists
 * and what each press does to the route stack. The expected entries come from the screen manifest,
 * the same list the menu draws from, so a new menu screen is covered without editing these tests.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import type { RouteName } from '@/navigation/route_names';
import { menuScreens } from '@/navigation/screen_manifest';

import { renderRoute, screen, stack } from '../../../test/render';

// The menu stays marked hidden to the accessibility tree in Jest, open or not.
const hidden = { includeHiddenElements: true };

const pushes: [string, RouteName][] = menuScreens.map((entry) => [
  entry.menu.title,
  entry.routeName,
]);

/**
 * A function, so the menu is looked up in the tree the current test has rendered.
 */
const menu = () => within(screen.getByLabelText('Side menu', hidden));

/** The menu's entry of that title (the wallet card has buttons of the same names). */
const entry = (title: string) => menu().getByLabelText(title, hidden);

describe('MainDrawerWidget', () => {
  it('lists the manifest\'s menu entries in order, then "Logout", under the picture and the name', async () => {
    await renderRoute('/dashboardScreen');
    const titles = menu()
      .getAllByRole('button', hidden)
      .map((button) => button.props.accessibilityLabel);
    expect(titles).toEqual(['Profile picture', ...pushes.map(([title]) => title), 'Logout']);
    expect(screen.getByText('Jhon Doe', hidden)).toBeOnTheScreen();
  });

  it('gives each menu entry a title and a place of its own', () => {
    // Two entries of one order would show in whichever order the list had them.
    const orders = menuScreens.map((entry) => entry.menu.order);
    expect(new Set(orders).size).toBe(orders.length);
    const titles = pushes.map(([title]) => title);
    // A set drops duplicates, so a repeated title, or a screen titled "Logout", makes it smaller
    // than the titles plus one.
    expect(new Set([...titles, 'Logout']).size).toBe(titles.length + 1);
  });

  it.each(pushes)('"%s" pushes %s over the dashboard', async (title, route) => {
    await renderRoute('/dashboardScreen');
    fireEvent.press(entry(title));
    expect(stack()).toEqual(['/dashboardScreen', route]);
  });

  it('"Logout" leaves the login screen alone on the stack', async () => {
    await renderRoute('/dashboardScreen');
    await act(async () => fireEvent.press(entry('Logout')));
    expect(stack()).toEqual(['/loginScreen']);
  });

  it('the picture opens the profile and the name does nothing', async () => {
    await renderRoute('/dashboardScreen');
    // The name is pressed first: it sits beside the picture's pressable, not inside it, and once
    // the profile is pushed the dashboard's guarded controls would ignore a press anyway.
    fireEvent.press(screen.getByText('Jhon Doe', hidden));
    expect(stack()).toEqual(['/dashboardScreen']);
    fireEvent.press(entry('Profile picture'));
    expect(stack()).toEqual(['/dashboardScreen', '/profileScreen']);
  });
});
