import { reachDashboard, reachLogin, test } from './fixtures';

test.describe('onboarding', () => {
  test('reaches the login screen through the three pages', async ({ page }) => {
    await reachLogin(page);
  });
  test('reaches the dashboard', async ({ page }) => {
    await reachDashboard(page);
  });
});
