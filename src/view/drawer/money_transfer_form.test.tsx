/*
 * Runs the same three checks on the send and the request screen, which differ in route, title and
 * e-mail label only. Each test opens the screen above the dashboard, so the route stack shows both
 * the move on to the preview and the way back.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { AppNavigator } from '@/navigation/app_navigator';
import type { RouteName } from '@/navigation/route_names';

import { pushRoute, renderRoute, screen, stack } from '../../../test/render';

describe.each<[RouteName, string, string]>([
  ['/sendMoneyScreen', 'Send Money', 'Receiver E-Mail'],
  ['/requestMoneyScreen', 'Request Money', 'Sender E-Mail'],
])('%s', (route, title, emailLabel) => {
  // The dashboard goes in first so that the form has a route beneath it; the render result is
  // handed back for its user object.
  const open = async () => {
    const result = await renderRoute('/dashboardScreen');
    await pushRoute(route);
    return result;
  };
  const fields = [emailLabel, 'Amount', 'Remarks'];

  it('shows its title, three empty fields and a "Send" button', async () => {
    await open();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    for (const [label, hint] of [
      [emailLabel, 'Enter E-mail'],
      ['Amount', 'Enter Amount'],
      ['Remarks', 'Enter Remarks'],
    ]) {
      expect(screen.getByLabelText(label)).toHaveDisplayValue('');
      expect(screen.getByLabelText(label)).toHaveProp('placeholder', hint);
    }
    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
  });

  it('sends empty fields to the preview without a message', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(stack()).toEqual(['/dashboardScreen', route, '/paymentPreviewScreen']);
    // Going back changes what is rendered, so it runs inside act and the assertion sees the
    // settled form.
    await act(async () => AppNavigator.back());
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();
  });

  it('keeps what was typed behind the preview', async () => {
    const { user } = await open();
    // The texts are t0, t1 and t2, one per field, so two fields sharing or swapping a controller
    // would fail the check below.
    for (const [i, label] of fields.entries())
      await user.type(screen.getByLabelText(label), `t${i}`);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => AppNavigator.back());
    expect(stack()).toEqual(['/dashboardScreen', route]);
    fields.forEach((label, i) => expect(screen.getByLabelText(label)).toHaveDisplayValue(`t${i}`));
  });
});
