/*
 * Checks the dashboard through the real routes: its figures, the route each shortcut pushes, and
 * the side menu's dealings with the back key. The menu tests replace the system's back key
 * subscription with a list, so that a press can be played through the registered handlers. Menu
 * state is read from the drawer's open prop and navigation from the route stack.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { RouteName } from '@/navigation/route_names';
import { AppColors } from '@/utils/colors';

import { pushRoute, renderRoute, screen, stack } from '../../test/render';

/**
 * Lets a query also match elements that are hidden from accessibility, which the library's role
 * queries would otherwise pass over.
 */
const hidden = { includeHiddenElements: true };

/** Whether the side menu is open; Jest draws no slide to look at. */
const menuOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;

describe('DashboardScreen', () => {
  it('shows the balance with its gold code and the nine transactions', async () => {
    await renderRoute('/dashboardScreen');
    expect(screen.getByText('9969.0 XC', hidden)).toBeOnTheScreen();
    // A string matches the whole text, so this finds the element holding just the code, not the
    // balance string checked above.
    expect(screen.getByText('XC', hidden)).toHaveStyle({ color: AppColors.brandGold });
    expect(screen.getByText('Daily Conversation Rate: XC to USD', hidden)).toBeOnTheScreen();
    expect(screen.getByText('Transactions', hidden)).toBeOnTheScreen();
    // Each transaction row is counted by its one text starting with "By ".
    expect(screen.getAllByText(/^By /, hidden)).toHaveLength(9);
    expect(screen.getByText('-412.0 XC', hidden)).toHaveStyle({ color: AppColors.red });
    expect(screen.getByText('600.0 BTC', hidden)).toHaveStyle({ color: AppColors.green });
  });

  it.each<[string, RouteName]>([
    ['Deposit', '/depositScreen'],
    ['Withdraw', '/withdrawScreen'],
    ['Exchange', '/exchangeMoneyScreen'],
    ['Profile', '/profileScreen'],
  ])('"%s" pushes %s', async (label, route) => {
    await renderRoute('/dashboardScreen');
    // The first of a name is the dashboard's own; the menu's entries follow.
    fireEvent.press(screen.getAllByRole('button', { name: label, ...hidden })[0]);
    expect(stack()).toEqual(['/dashboardScreen', route]);
  });

  describe('side menu', () => {
    let backHandlers: (() => boolean | null | undefined)[];
    beforeEach(() => {
      backHandlers = [];
      // Must be in place before the screen renders, because handlers subscribed earlier would not
      // reach the list. Removing a subscription takes its handler out again, as the real one does.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        backHandlers.push(handler);
        return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
      });
    });
    afterEach(() => jest.restoreAllMocks());
    /** Asks the handlers newest first, as the system does, until one takes the key. */
    const pressBack = () => {
      let taken = false;
      act(() => {
        // The list is copied first: reverse works in place, and a handler may unsubscribe while it
        // runs. The search stops at the first handler that returns exactly true, so older ones are
        // not asked.
        taken = [...backHandlers].reverse().some((handler) => handler() === true);
      });
      return taken;
    };

    it('opens from the menu button and closes on the back key, leaving the stack alone', async () => {
      await renderRoute('/dashboardScreen');
      expect(menuOpen()).toBe(false);
      fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu', ...hidden }));
      expect(menuOpen()).toBe(true);
      expect(pressBack()).toBe(true);
      expect(menuOpen()).toBe(false);
      expect(stack()).toEqual(['/dashboardScreen']);
    });

    it('stays open under a pushed screen, where the back key goes back a screen', async () => {
      await renderRoute('/dashboardScreen');
      fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu', ...hidden }));
      await pushRoute('/supportScreen');
      pressBack();
      // One back press removes the support screen only; the menu must not use up the key while
      // another screen covers it.
      expect(stack()).toEqual(['/dashboardScreen']);
      expect(menuOpen()).toBe(true);
    });
  });
});
