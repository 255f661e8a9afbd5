import { renderRoute, screen } from '../../../test/render';
import type { RouteName } from '@/navigation/route_names';

describe('sign-in and recovery fields', () => {
  it.each<[RouteName, string]>([
    ['/loginScreen', 'E-mail'],
    ['/loginScreen', 'Password'],
    ['/forgotPasswordScreen', 'E-mail'],
    ['/verifyScreen', 'Verification Code'],
    ['/resetPasswordScreen', 'New Password'],
    ['/resetPasswordScreen', 'Confirm Password'],
  ])('%s: "%s" opens the default text keyboard', async (route, label) => {
    await renderRoute(route);
    expect(screen.getByLabelText(label).props.keyboardType).toBe('default');
  });

  it.each<[RouteName, string[]]>([
    ['/loginScreen', ['Password']],
    ['/resetPasswordScreen', ['New Password', 'Confirm Password']],
  ])('%s starts with its passwords hidden', async (route, labels) => {
    await renderRoute(route);
    for (const label of labels) {
      expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
    }
  });
});
