/*
 * Opens each route that has password fields and checks that they start hidden. Fields are found by
 * label, so renaming a label breaks the matching row.
 */
import { renderRoute, screen } from '../../../test/render';
import type { RouteName } from '@/navigation/route_names';

describe('sign-in and recovery password fields', () => {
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
