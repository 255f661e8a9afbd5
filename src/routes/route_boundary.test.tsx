/*
 * Mounts routes in a test navigator, makes a screen, a dialog or a bare component throw while
 * drawing, and checks the message shown, its buttons and the stack left behind. The mocked deposit
 * screen reads the shared `mockDeposit.broken` flag, which is set again before each test, so a
 * test that wants a working screen clears it before it pushes or retries. The last group needs no
 * navigator: it puts an error boundary around a component of its own and drives that by a local
 * flag.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';
import { LoadFailedError } from '@/utils/offline_retry';
import { AppText } from '@/widgets/app_text';
import { ErrorBoundary } from '@/widgets/error_boundary';

import { pushRoute, renderRoute, renderWithScale, screen, stack } from '../../test/render';

// A deposit screen that breaks while drawing, for as long as the test says.
const mockDeposit = { broken: true };
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with `mock`. That is why the flag is called `mockDeposit` and why the text widget is
// required inside the factory.
jest.mock('@/view/drawer/deposit/deposit_screen', () => {
  const { AppText: Text } = jest.requireActual('@/widgets/app_text');
  return {
    DepositScreen: () => {
      // Read at each draw, not when the module loads, so changing the flag takes effect at the
      // next render.
      if (mockDeposit.broken) throw new Error('the deposit screen broke');
      return <Text>Deposit body</Text>;
    },
  };
});

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  reloadAppAsync: jest.fn(() => Promise.resolve()),
}));

const button = (name: string) => screen.getByRole('button', { name });

let consoleError: jest.SpyInstance;
beforeEach(() => {
  mockDeposit.broken = true;
  // The boundary writes what broke to the console, and React adds its own line.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The dashboard with the broken deposit screen pushed over it. */
async function brokenDeposit() {
  // The dashboard goes first so that the broken screen has a route below it, which is what makes
  // its boundary offer "Back".
  const result = await renderRoute('/dashboardScreen');
  await pushRoute('/depositScreen');
  return result;
}

describe('a screen that throws while drawing', () => {
  it('shows the message in the app look in its place, and logs what broke', async () => {
    await brokenDeposit();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('This screen stopped working. Try it again.')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toHaveStyle({ color: AppColors.white });
    expect(button('Try again')).toHaveStyle({ backgroundColor: AppColors.brandGold });
    expect(screen.getByText('Try again')).toHaveStyle({ color: AppColors.black });
    // The page under the message is the app's black.
    let page = screen.getByText('Something went wrong').parent;
    // Climbs to the nearest ancestor that sets a background. Styles may be nested arrays, hence
    // the flatten; with no such ancestor the loop ends at null and the expectation below fails.
    while (page && StyleSheet.flatten(page.props.style)?.backgroundColor === undefined) {
      page = page.parent;
    }
    expect(page).toHaveStyle({ backgroundColor: AppColors.black });
    expect(stack()).toEqual(['/dashboardScreen', '/depositScreen']);
    expect(consoleError).toHaveBeenCalledWith(
      'Tandrel: /depositScreen failed to draw.',
      expect.objectContaining({ message: 'the deposit screen broke' }),
      expect.any(String),
    );
  });

  it('"Try again" draws the screen anew once it no longer throws', async () => {
    const { user } = await brokenDeposit();
    await user.press(button('Try again'));
    // The flag is still set at this first press, so the retry throws again and the message has to
    // come back rather than leave an empty page.
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    mockDeposit.broken = false;
    await user.press(button('Try again'));
    expect(screen.getByText('Deposit body')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(stack()).toEqual(['/dashboardScreen', '/depositScreen']);
  });

  it('"Back" returns to the screen below, which kept its place', async () => {
    const { user } = await brokenDeposit();
    await user.press(button('Back'));
    expect(stack()).toEqual(['/dashboardScreen']);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  // Started directly on the deposit route, the stack holds one entry, so `routes.length > 1` is
  // false and the boundary gets no `onBack`.
  it('offers no "Back" when nothing lies below', async () => {
    await renderRoute('/depositScreen');
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('"Reload" restarts the app from its bundle', async () => {
    const { user } = await brokenDeposit();
    await user.press(button('Reload'));
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });
});

describe('a dialog that throws while drawing', () => {
  function Broken(): never {
    throw new Error('the dialog broke');
  }

  it('shows the message, and "Back" closes that dialog alone', async () => {
    await renderRoute('/dashboardScreen');
    // The deposit screen is mended before it is pushed, so the one message on the page is the
    // dialog's and `button('Back')` finds a single match. Its body text at the end then shows that
    // the screen under the dialog survived.
    mockDeposit.broken = false;
    await pushRoute('/depositScreen');
    await act(async () =>
      AppNavigator.showGeneralDialog({
        barrierColor: AppColors.black54,
        barrierLabel: 'Dismiss',
        transition: 'fade',
        duration: 0,
        alignment: 'center',
        builder: () => <Broken />,
      }),
    );
    expect(screen.getByText('This dialog stopped working. Try it again.')).toBeOnTheScreen();
    expect(stack()).toEqual(['/dashboardScreen', '/depositScreen', 'dialog']);

    fireEvent.press(button('Back'));
    expect(stack()).toEqual(['/dashboardScreen', '/depositScreen']);
    expect(screen.getByText('Deposit body')).toBeOnTheScreen();
  });
});

describe("the app's own boundary", () => {
  it('says the code could not load, and "Try again" starts it afresh', async () => {
    let failing = true;
    const onRetry = jest.fn(() => {
      failing = false;
    });
    function Shell() {
      // Wrapping the error in `LoadFailedError` is what brings up the connection message instead
      // of the general one. `failing` is read at each draw, so the navigation text appears only if
      // `onRetry` has cleared it before the children are drawn again.
      if (failing) throw new LoadFailedError(new Error('chunk aborted'));
      return <AppText>The navigation</AppText>;
    }
    const { user } = renderWithScale(
      <View style={{ flex: 1 }}>
        <ErrorBoundary kind="app" where="the app" onRetry={onRetry}>
          <Shell />
        </ErrorBoundary>
      </View>,
    );
    expect(
      screen.getByText('Tandrel could not load. Check the connection and try again.'),
    ).toBeOnTheScreen();
    // No `onBack` is passed to this boundary, so there is no "Back" to show.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await user.press(button('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The navigation')).toBeOnTheScreen();
  });
});
