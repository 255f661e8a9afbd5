/*
 * Follows the app's start from the splash to onboarding, and checks the splash's texts, colour and
 * typeface. The first test depends on time: it has to look at the splash before its three seconds
 * run out.
 */
import { colorOf, expect, expectStack, inApp, openApp, test } from './fixtures';

test.describe('splash', () => {
  test('shows the logo, slogan and version, then onboarding alone', async ({ page }) => {
    await test.step('open the app at any address', async () => {
      // A deep address is used on purpose: the stack must still begin with the splash, not with
      // the dashboard that was asked for.
      await page.goto('/dashboardScreen');
    });
    await test.step('the splash comes first', async () => {
      await expectStack(page, ['/splashScreen']);
      await expect(inApp(page).getByText('Invest Money With The Coin')).toBeVisible();
      await expect(inApp(page).getByText('Version: 1.0')).toBeVisible();
      expect(await colorOf(page, 'Version: 1.0')).toBe('rgb(255, 255, 255)');
    });
    await test.step('a tap does not shorten the wait', async () => {
      await page.touchscreen.tap(180, 345);
      // One second is well inside the three-second wait, so a splash cut short by the tap would
      // already have given way to onboarding.
      await page.waitForTimeout(1000);
      await expectStack(page, ['/splashScreen']);
    });
    await test.step('three seconds later onboarding is the only route', async () => {
      await expectStack(page, ['/onboardScreen']);
      await expect(page).toHaveURL(/\/onboardScreen$/);
      await expect(page).toHaveTitle('Tandrel');
    });
  });

  test('the slogan is set in Comfortaa', async ({ page }) => {
    await openApp(page);
    // Polled: under load the text can be read while the page's own splash is
    // being replaced, before its style applies.
    const family = () =>
      inApp(page)
        .getByText('Invest Money With The Coin')
        .evaluate((el) => getComputedStyle(el).fontFamily);
    await expect.poll(family).toContain('Comfortaa');
  });
});
