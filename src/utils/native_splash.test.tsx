import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import MyApp from '@/main';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));
// The provider draws nothing until the native side reports the insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const hide = jest.mocked(SplashScreen.hide);

/** Lets the fonts, the lazily loaded shell and their effects settle. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the launch screen hand-over', () => {
  it('holds the launch screen from the start, and lets go once, after the splash logo is drawn', async () => {
    // Asked for as the app loads, before anything renders.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);

    const app = render(<MyApp />);
    // The phone's first measurement of the application's view sets the scale.
    fireEvent(screen.getByTestId('application-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 690 } },
    });
    await settle();
    const logo = await screen.findByLabelText('Tandrel');
    // The app's splash is laid out but its logo is not drawn yet.
    await settle();
    expect(hide).not.toHaveBeenCalled();

    fireEvent(logo, 'load');
    await settle();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(jest.mocked(SplashScreen.preventAutoHideAsync).mock.invocationCallOrder[0]).toBeLessThan(
      hide.mock.invocationCallOrder[0],
    );

    // The navigation's splash route draws the logo again: nothing more to hide.
    for (const again of screen.getAllByLabelText('Tandrel')) fireEvent(again, 'load');
    await settle();
    expect(hide).toHaveBeenCalledTimes(1);
    app.unmount();
  });
});
