/*
 * Runs the splash route on a fake clock and reads the navigation stack on both sides of its
 * deadline, then again after an early replacement.
 */
import { act } from '@testing-library/react-native';

import { renderRoute, screen, stack } from '../../test/render';
import { AppNavigator } from '@/navigation/app_navigator';

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its texts and hands over to onboarding, alone, after three seconds', async () => {
    await renderRoute('/splashScreen');
    expect(screen.getByText('Invest Money With The Coin')).toBeOnTheScreen();
    expect(screen.getByText('Version: 1.0')).toBeOnTheScreen();

    // The delay is 3000 ms: at 2999 the splash must still stand, and one more millisecond fires
    // the timer.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(stack()).toEqual(['/splashScreen']);

    await act(async () => jest.advanceTimersByTime(1));
    expect(stack()).toEqual(['/onboardScreen']);
  });

  it('never navigates once it has left the stack', async () => {
    await renderRoute('/splashScreen');
    await act(async () => AppNavigator.replaceAll('/loginScreen'));
    // 5000 is well past the deadline, so a timer left running would have replaced the login route.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(stack()).toEqual(['/loginScreen']);
  });
});
