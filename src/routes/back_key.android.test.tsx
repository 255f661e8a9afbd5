/*
 * Presses Android's back key in the rendered app and checks which thing gives way: a dialog, the
 * open side menu, the top screen or the app itself. `pressBackKey` resolves to false where the app
 * used the key and to true where the press leaves the app, so the tests check that result beside
 * the stack.
 */
import { fireEvent } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { pressBackKey } from '../../test/back_key';
import { pushRoute, renderRoute, screen, stack, waitForDialogIn } from '../../test/render';

/**
 * Lets a query match elements that are hidden from accessibility as well.
 */
const hidden = { includeHiddenElements: true };

/** Whether the side menu is open; Jest draws no slide to look at. */
const menuOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;

// Phones other than Android have no back key; these run under the Android preset
// only, with its real BackHandler.
describe("Android's back key", () => {
  it('closes an open dialog and leaves the screen under it', async () => {
    await renderRoute('/depositScreen');
    fireEvent.press(screen.getAllByRole('button', { name: 'Deposit' })[0]);
    await waitForDialogIn();
    expect(stack()).toEqual(['/depositScreen', 'dialog']);

    expect(await pressBackKey()).toBe(false);
    expect(stack()).toEqual(['/depositScreen']);
  });

  it('closes the open side menu before it leaves the dashboard', async () => {
    await renderRoute('/dashboardScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu', ...hidden }));
    expect(menuOpen()).toBe(true);

    expect(await pressBackKey()).toBe(false);
    expect(menuOpen()).toBe(false);
    expect(stack()).toEqual(['/dashboardScreen']);
  });

  it('goes back a screen over the side menu, which stays open beneath', async () => {
    await renderRoute('/dashboardScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu', ...hidden }));
    await pushRoute('/supportScreen');

    // The menu belongs to the dashboard, which is covered here, so the key must pop the screen on
    // top and leave the menu alone.
    expect(await pressBackKey()).toBe(false);
    expect(stack()).toEqual(['/dashboardScreen']);
    expect(menuOpen()).toBe(true);
  });

  it.each(['/dashboardScreen', '/loginScreen', '/onboardScreen'] as const)(
    'leaves the app from %s when it is the last route',
    async (route) => {
      await renderRoute(route);
      expect(await pressBackKey()).toBe(true);
      expect(stack()).toEqual([route]);
    },
  );
});
