import { act, fireEvent, within } from '@testing-library/react-native';

import { AppNavigator } from '@/navigation/app_navigator';
import type { RouteName } from '@/navigation/route_names';

import { pushRoute, renderRoute, screen, stack } from '../../../test/render';

// The side menu stays marked hidden to the accessibility tree in Jest, open or not.
const hidden = { includeHiddenElements: true };

type Case = {
  control: string;
  /** The stack the control is pressed on, bottom first. */
  path: RouteName[];
  /** The first press's control and the one pressed right behind it (often the same). */
  first: () => ReturnType<typeof screen.getByRole>;
  second?: () => ReturnType<typeof screen.getByRole>;
  /** The route the first press adds. */
  adds: string;
};

const button = (name: string) => () => screen.getAllByRole('button', { name })[0];
const menuEntry = (title: string) => () =>
  within(screen.getByLabelText('Side menu', hidden)).getByLabelText(title, hidden);

/*
 * Each press comes before anything is drawn again: a double tap whose second
 * tap beats the shield, or Enter pressed twice on a hardware keyboard, which
 * presses the focused control with no touch at all.
 */
const cases: Case[] = [
  {
    control: 'a gateway\'s "Deposit"',
    path: ['/dashboardScreen', '/depositScreen'],
    first: button('Deposit'),
    adds: 'dialog',
  },
  {
    control: 'a gateway\'s "Withdraw"',
    path: ['/dashboardScreen', '/withdrawScreen'],
    first: button('Withdraw'),
    adds: 'dialog',
  },
  {
    control: 'the preview\'s "Confirm"',
    path: ['/dashboardScreen', '/paymentPreviewScreen'],
    first: button('Confirm'),
    adds: 'dialog',
  },
  {
    control: 'the camera badge',
    path: ['/dashboardScreen', '/profileScreen'],
    first: button('Change profile picture'),
    adds: 'dialog',
  },
  {
    control: 'two side menu entries',
    path: ['/dashboardScreen'],
    first: menuEntry('Deposit Log'),
    second: menuEntry('Withdraw Log'),
    adds: '/depositLogScreen',
  },
  {
    control: "two gateways' buttons",
    path: ['/dashboardScreen', '/depositScreen'],
    first: () => screen.getAllByRole('button', { name: 'Deposit' })[0],
    second: () => screen.getAllByRole('button', { name: 'Deposit' })[1],
    adds: 'dialog',
  },
];

async function reach(path: RouteName[]) {
  await renderRoute(path[0]);
  for (const route of path.slice(1)) await pushRoute(route);
}

describe('a control that pushes or opens acts once', () => {
  it.each(cases)('$control pressed twice in a row adds one route', async (item) => {
    await reach(item.path);
    const first = item.first();
    const second = (item.second ?? item.first)();
    await act(async () => {
      fireEvent.press(first);
      fireEvent.press(second);
    });
    expect(stack()).toEqual([...item.path, item.adds]);
  });

  it('the back arrow pressed twice goes back once', async () => {
    await reach(['/dashboardScreen', '/supportScreen', '/conversationScreen']);
    const back = screen.getByRole('button', { name: 'Back' });
    await act(async () => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(stack()).toEqual(['/dashboardScreen', '/supportScreen']);
  });

  it('acts again once its route is back on top', async () => {
    await reach(['/dashboardScreen', '/depositScreen']);
    const deposit = screen.getAllByRole('button', { name: 'Deposit' })[0];
    await act(async () => fireEvent.press(deposit));
    await act(async () => AppNavigator.back());
    await act(async () => fireEvent.press(deposit));
    expect(stack()).toEqual(['/dashboardScreen', '/depositScreen', 'dialog']);
  });

  it('a dialog\'s "Confirm" pushes once, and the dialog under the pushed screen takes no press', async () => {
    await reach(['/dashboardScreen', '/depositScreen']);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Deposit' })[0]));
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    const close = screen.getByRole('button', { name: 'Close' });
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(close);
    });
    expect(stack()).toEqual([
      '/dashboardScreen',
      '/depositScreen',
      'dialog',
      '/paymentPreviewScreen',
    ]);
  });
});
