/*
 * Checks when the splash hands over to onboarding and when it must not, by moving a fake clock and
 * reading the navigation stack. Some cases mount the splash route directly; others start with the
 * bare splash view and swap in the navigation shell through a shared gate, which lets a case
 * choose how much time passes before the route mounts. Where time is left, the stack is read 1 ms
 * before the hand-over is due and again when it is.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { renderRoute, renderWithScale, screen, stack } from '../../test/render';
import { AppNavigator } from '@/navigation/app_navigator';
import { NavigationShell } from '@/routes/navigation_shell';

import { takeSplashStart } from './splash_clock';
import { SplashView } from './splash_view';

/** The app's start: its own splash until the navigation is in, then the navigation, in one commit. */
const gate = { open: () => {} };
function Start() {
  const [shell, setShell] = useState(false);
  useEffect(() => {
    // The setter lives inside the component, so it is put on the gate for the test to call; each
    // mount replaces the one before.
    gate.open = () => setShell(true);
  }, []);
  return shell ? <NavigationShell /> : <SplashView />;
}
const handOver = () => gate.open();

describe('SplashScreen', () => {
  beforeEach(() => {
    // Comes before the start is taken: the fake timers replace Date too, and elapsed time and
    // timeout must run on one clock.
    jest.useFakeTimers();
    // Whatever splash an earlier case drew is not this case's start.
    takeSplashStart(Date.now());
  });
  afterEach(() => jest.useRealTimers());

  it('shows its texts and hands over to onboarding, alone, after three seconds', async () => {
    await renderRoute('/splashScreen');
    expect(screen.getByText('Invest Money With The Coin')).toBeOnTheScreen();
    expect(screen.getByText('Version: 1.0')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(2999));
    expect(stack()).toEqual(['/splashScreen']);

    await act(async () => jest.advanceTimersByTime(1));
    expect(stack()).toEqual(['/onboardScreen']);
  });

  // The app draws the splash view by itself while the navigation's code loads;
  // the three seconds count from that first frame, not from the route's mount.
  it.each([
    { loading: 0, left: 3000 },
    { loading: 1000, left: 2000 },
    { loading: 2999, left: 1 },
    { loading: 4500, left: 0 },
  ])(
    'with the navigation in $loading ms after the splash was drawn, hands over $left ms later',
    async ({ loading, left }) => {
      renderWithScale(<Start />);
      await act(async () => jest.advanceTimersByTime(loading));
      await act(async () => handOver());
      expect(stack()).toEqual(['/splashScreen']);

      // After 4500 ms the wait is max(0, 3000 - 4500) = 0, so there is no earlier moment to check;
      // the zero timeout fires within the 1 ms below.
      if (left > 0) {
        await act(async () => jest.advanceTimersByTime(left - 1));
        expect(stack()).toEqual(['/splashScreen']);
      }
      await act(async () => jest.advanceTimersByTime(1));
      expect(stack()).toEqual(['/onboardScreen']);
    },
  );

  it('counts a splash after the error screen from its own first frame', async () => {
    // The navigation would not load: the error screen took the splash's place.
    const early = renderWithScale(<SplashView />);
    await act(async () => jest.advanceTimersByTime(5000));
    early.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    // 6000 ms have passed since the first splash was drawn; counted from there, the wait would be
    // 0 instead of 3000.
    renderWithScale(<NavigationShell />);
    await act(async () => jest.advanceTimersByTime(2999));
    expect(stack()).toEqual(['/splashScreen']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(stack()).toEqual(['/onboardScreen']);
  });

  it('counts a later splash from its own first frame', async () => {
    renderWithScale(<Start />);
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => handOver());
    await act(async () => jest.advanceTimersByTime(2000));
    expect(stack()).toEqual(['/onboardScreen']);

    await act(async () => jest.advanceTimersByTime(10000));
    await act(async () => AppNavigator.replaceAll('/splashScreen'));
    await act(async () => jest.advanceTimersByTime(2999));
    expect(stack()).toEqual(['/splashScreen']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(stack()).toEqual(['/onboardScreen']);
  });

  it('never navigates once it has left the stack', async () => {
    await renderRoute('/splashScreen');
    await act(async () => AppNavigator.replaceAll('/loginScreen'));
    // Well past the 3000 ms, so a surviving timer would have replaced the login screen.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(stack()).toEqual(['/loginScreen']);
  });

  it('never navigates once it is unmounted', async () => {
    const shell = renderWithScale(<Start />);
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => handOver());
    // With the tree gone the stack cannot show a late move, so the call itself is watched. The
    // unmount comes at 2500 ms, 500 before the hand-over is due.
    const replaceAll = jest.spyOn(AppNavigator, 'replaceAll');
    await act(async () => jest.advanceTimersByTime(1500));
    shell.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(replaceAll).not.toHaveBeenCalled();
    replaceAll.mockRestore();
  });
});
