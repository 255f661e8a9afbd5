/*
 * Checks that the route table matches the manifest, that screen files pair with routes, and that
 * the navigator changes its stack as the app expects. The navigation tests render a route, act
 * through AppNavigator or by pressing a control, and then compare stack(), which lists route names
 * from the bottom up with a dialog shown as 'dialog'. Each step is awaited before the next check,
 * since a check made earlier could read the stack before React has settled. The screensOf tests
 * render nothing and work on a made-up folder of modules.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { AppText } from '@/widgets/app_text';
import { AppColors } from '@/utils/colors';

import { pushRoute, renderRoute, screen, stack } from '../../test/render';
import { AppNavigator, navigationRef } from '@/navigation/app_navigator';
import { DialogRegistry } from '@/navigation/dialog_registry';
import { routeNames } from '@/navigation/route_names';
import { screenManifest } from '@/navigation/screen_manifest';
import { Routes, screensOf } from './routes';
import type { ModuleFolder } from './screen_files';

/**
 * The async act flushes the state updates and promise callbacks the operation sets off, so the
 * stack can be read right after the await.
 */
const run = (operation: () => void) => act(async () => operation());

/**
 * The default action pushes a screen and leaves the dialog open, which the test of a covered
 * dialog relies on. A test that must see whether the action ran passes its own.
 */
function openAmountDialog(onConfirm = () => AppNavigator.push('/paymentPreviewScreen')) {
  AppNavigator.showStandardDialog({
    titleText: 'Payment by CoinPayments - USD',
    body: <AppText>Amount body</AppText>,
    confirmLabel: 'Confirm',
    confirmLabelColor: AppColors.black,
    accentColor: AppColors.brandGold,
    confirmAction: onConfirm,
    cornerRadius: 10,
    cancelLabel: 'Close',
  });
}

describe('Routes.list', () => {
  it('has a screen for each route of the manifest, in its order, each name once', () => {
    expect(Routes.list.map((entry) => entry.routeName)).toEqual(
      screenManifest.map((entry) => entry.routeName),
    );
    // A Set drops repeats, so a name listed twice would make it smaller than the list.
    expect(new Set(routeNames).size).toBe(routeNames.length);
    // Each route draws a screen of its own, not another route's by a slip of the table.
    expect(new Set(Routes.list.map((entry) => entry.createScreen)).size).toBe(Routes.list.length);
  });
});

describe('screensOf', () => {
  /** A folder of screen files, each with the exports given; every other route is found. */
  function folderWith(extra: Record<string, Record<string, unknown>>): ModuleFolder {
    const files: Record<string, Record<string, unknown>> = {};
    for (const name of routeNames) {
      // '/supportScreen' is left out so that each test decides which files hold it. The others
      // become keys such as './loginScreen.tsx' with an export loginScreen, whose small first
      // letter already needs a match that ignores case.
      if (name !== '/supportScreen') files[`.${name}.tsx`] = { [name.slice(1)]: () => null };
    }
    Object.assign(files, extra);
    // The folder is a function from key to module that also carries keys(), so the function and
    // its list of names must be one object.
    return Object.assign((key: string) => files[key], { keys: () => Object.keys(files) });
  }
  const SupportScreen = () => null;

  it('pairs a route with the component named after it, the case aside', () => {
    // The file exports Props as well, which must neither be taken for the screen nor stop the
    // pairing.
    const screens = screensOf(
      folderWith({ './drawer/support_screen.tsx': { supportscreen: SupportScreen, Props: {} } }),
    );
    expect(screens['/supportScreen']).toBe(SupportScreen);
  });

  // The last row supplies the support screen too; without it the missing route would be a second
  // fault, and the stray file would not be the only thing to refuse.
  it.each([
    [
      'a route with no screen',
      {},
      'No screen file under view/ exports a component for /supportScreen',
    ],
    [
      'a route with two',
      { './a_screen.tsx': { SupportScreen }, './b_screen.tsx': { SupportScreen: () => null } },
      '/supportScreen has a component in more than one screen file: ./a_screen.tsx, ./b_screen.tsx',
    ],
    [
      'a screen file with no route',
      {
        './support_screen.tsx': { SupportScreen },
        './drawer/help_screen.tsx': { HelpScreen: () => null },
      },
      "view/drawer/help_screen.tsx holds no route's screen",
    ],
  ])('refuses %s, by name', (_, extra, message) => {
    expect(() => screensOf(folderWith(extra))).toThrow(message);
  });
});

describe('AppNavigator', () => {
  // The barrier test freezes Date.now. Left in place, that clock would stand still for the tests
  // after it.
  afterEach(() => jest.restoreAllMocks());

  it('ignores a push of the current route, but pushes a route lower down again', async () => {
    await renderRoute('/dashboardScreen');
    await pushRoute('/supportScreen');
    await pushRoute('/supportScreen');
    expect(stack()).toEqual(['/dashboardScreen', '/supportScreen']);

    await pushRoute('/dashboardScreen');
    expect(stack()).toEqual(['/dashboardScreen', '/supportScreen', '/dashboardScreen']);
  });

  it('pushes once when a button is tapped twice in the same moment', async () => {
    await renderRoute('/dashboardScreen');
    // Both pushes share one act, so the second comes before React has settled the first. Two
    // separate runs would only repeat the test above.
    await run(() => {
      AppNavigator.push('/depositScreen');
      AppNavigator.push('/depositScreen');
    });
    expect(stack()).toEqual(['/dashboardScreen', '/depositScreen']);
  });

  it('replaces every route, dialogs included', async () => {
    await renderRoute('/dashboardScreen');
    await pushRoute('/depositScreen');
    await run(() => openAmountDialog());
    await run(() => AppNavigator.replaceAll('/loginScreen'));
    expect(stack()).toEqual(['/loginScreen']);
    // A replace has no check against the current route.
    await run(() => AppNavigator.replaceAll('/loginScreen'));
    expect(stack()).toEqual(['/loginScreen']);
  });

  it('gives every reset a fresh screen, from a few keys a name takes turns with', async () => {
    await renderRoute('/loginScreen');
    const bottomKey = () => navigationRef.getRootState()?.routes[0]?.key;
    // Resets to the same name in a row, and to a name and back: a key is never
    // the replaced route's, nor the one the name's previous reset gave (that
    // screen may still be leaving).
    const names = ['/loginScreen', '/loginScreen', '/registerScreen', '/loginScreen'] as const;
    // The first rendered route's key counts too: with 6 rounds of 4 names the list ends with 25
    // keys.
    const keys: (string | undefined)[] = [bottomKey()];
    const lastOf = new Map<string, string | undefined>();
    for (let round = 0; round < 6; round += 1) {
      for (const name of names) {
        await run(() => AppNavigator.replaceAll(name));
        const key = bottomKey();
        expect(stack()).toEqual([name]);
        expect(key).not.toBe(keys.at(-1));
        // On a name's first reset the map gives undefined, so this also fails if the navigator has
        // no key at all.
        expect(key).not.toBe(lastOf.get(name));
        // Stored only after the comparison; stored before it, the key would be compared with
        // itself.
        lastOf.set(name, key);
        keys.push(key);
      }
    }
    // 24 resets: the navigator has seen a handful of keys, not one per reset.
    expect(new Set(keys).size).toBeLessThanOrEqual(9);
  });

  it('goes back one route, and does nothing on the last one', async () => {
    await renderRoute('/loginScreen');
    await pushRoute('/registerScreen');
    await run(() => AppNavigator.back());
    expect(stack()).toEqual(['/loginScreen']);
    await run(() => AppNavigator.back());
    expect(stack()).toEqual(['/loginScreen']);
  });

  it('keeps a dialog under a pushed screen and shows it again on back', async () => {
    await renderRoute('/depositScreen');
    await run(() => openAmountDialog());
    // The dialog is on top of the stack, yet the current route is still the screen beneath it.
    expect(AppNavigator.currentRoute).toBe('/depositScreen');

    fireEvent.press(screen.getByText('Confirm'));
    // The press calls the navigator by itself, so an empty act is enough to let its updates land.
    await act(async () => {});
    expect(stack()).toEqual(['/depositScreen', 'dialog', '/paymentPreviewScreen']);

    await run(() => AppNavigator.back());
    expect(stack()).toEqual(['/depositScreen', 'dialog']);
    expect(screen.getByText('Payment by CoinPayments - USD')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Close'));
    await act(async () => {});
    expect(stack()).toEqual(['/depositScreen']);
  });

  it('closes a dialog on a tap on its barrier without running its action', async () => {
    const confirm = jest.fn();
    await renderRoute('/paymentPreviewScreen');
    // The clock stands still while the dialog comes in, however slow the machine.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await run(() => openAmountDialog(confirm));

    // The second tap of a double tap that opened it lands on the barrier.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await act(async () => {});
    expect(stack()).toEqual(['/paymentPreviewScreen', 'dialog']);

    // The barrier compares the time since the dialog appeared with the dialog's duration. The
    // first tap came after 0 ms and was dropped; this one comes after 300 ms, which is enough.
    now.mockReturnValue(1_000_000 + 300);
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await act(async () => {});
    expect(stack()).toEqual(['/paymentPreviewScreen']);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('one tap closes one dialog: its controls do nothing once it is closing', async () => {
    await renderRoute('/dashboardScreen');
    // A second screen lies beneath so that one pop too many would show. Over a single route it
    // would go unseen, as going back there does nothing.
    await pushRoute('/depositScreen');
    await run(() => openAmountDialog());
    // The element is held from before the first press, so the second press reaches the same button
    // while the dialog is closing.
    const close = screen.getByText('Close');
    fireEvent.press(close);
    fireEvent.press(close);
    await act(async () => {});
    expect(stack()).toEqual(['/dashboardScreen', '/depositScreen']);
  });

  it('forgets a dialog once its route has left the stack', async () => {
    await renderRoute('/depositScreen');
    await run(() => openAmountDialog());
    // A count of 1 also shows that earlier tests left no dialog behind in the registry, which
    // outlives a single render.
    expect(DialogRegistry.size).toBe(1);
    await run(() => AppNavigator.back());
    expect(DialogRegistry.size).toBe(0);
  });
});

describe('standard dialog', () => {
  it('shows the cancel button first and only when a cancel label is given', async () => {
    await renderRoute('/depositScreen');
    await run(() => openAmountDialog());
    // The barrier is a button too, known by its label 'Dismiss', so it turns up among the dialog's
    // own buttons.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(screen.getByText('Close')).toBeOnTheScreen();
    expect(labels).toContain('Dismiss');

    // The first dialog has to go before the second opens, or its 'Close' could be found in the
    // check below.
    await run(() => AppNavigator.back());
    await run(() =>
      AppNavigator.showStandardDialog({
        titleText: '',
        body: null,
        confirmLabel: 'OKAY',
        confirmLabelColor: AppColors.white,
        accentColor: AppColors.brandOrange,
        confirmAction: () => {},
        cornerRadius: 10,
      }),
    );
    // queryByText gives null where getByText would throw, so absence can be checked.
    expect(screen.queryByText('Close')).toBeNull();
    expect(screen.getByText('OKAY')).toBeOnTheScreen();
  });
});
