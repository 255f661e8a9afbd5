import { AppColors } from '../../src/utils/colors';
import { expect, inApp, openApp, test } from './fixtures';

test.describe('the installable web app', () => {
  test('has its title, manifest and icons, and passes the browser installability check', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Tandrel');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      AppColors.black,
    );
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      /width=device-width/,
    );

    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({
      name: 'Tandrel',
      theme_color: AppColors.black,
      display: 'standalone',
    });
    const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      expect((await page.request.get(icon.src)).headers()['content-type']).toBe('image/png');
    }
    expect((await page.request.get('/favicon.ico')).ok()).toBe(true);

    const cdp = await page.context().newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    await expect
      .poll(async () => {
        const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
        // Test contexts are incognito windows, which never offer to install;
        // every other reason would be the app's own.
        return installabilityErrors
          .map((error) => error.errorId)
          .filter((id) => id !== 'in-incognito');
      })
      .toEqual([]);
  });

  test('opens offline after a first visit', async ({ page, context }) => {
    await openApp(page);
    await expect
      .poll(() => page.evaluate(async () => Boolean(await navigator.serviceWorker.ready)))
      .toBe(true);
    // The first visit's worker takes over once the page is loaded again.
    await page.reload();
    await expect(inApp(page).getByText('Invest Money With The Coin')).toBeVisible();

    await context.setOffline(true);
    await page.reload();
    await expect(inApp(page).getByText('Invest Money With The Coin')).toBeVisible();
    await expect(inApp(page).getByText('Version: 1.0')).toBeVisible();
  });
});

test.describe('the content policy', () => {
  test('comes in the page and from the server, and refuses what the build did not write', async ({
    page,
    policyViolations,
  }) => {
    const served = await page.request.get('/');
    await openApp(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(served.headers()['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
    const scriptSources = /(?:^|; )script-src ([^;]*)/.exec(policy!)![1].split(' ');
    expect(scriptSources.filter((source) => !source.startsWith("'sha256-"))).toEqual(["'self'"]);

    // Nothing a person does can add a script or a picture from elsewhere, so
    // the page's own script stands in for what an injection would add.
    await page.evaluate(() => {
      const script = document.createElement('script');
      // eslint-disable-next-line no-restricted-syntax -- stands in for an injected script, no user's input
      script.textContent = 'window.injected = true;';
      document.body.appendChild(script);
      const picture = document.createElement('img');
      picture.src = 'https://tracker.invalid/pixel.png';
      document.body.appendChild(picture);
    });
    // The page's policy and the server's refuse each alike.
    await expect
      .poll(() => [...new Set(policyViolations)].sort())
      .toEqual([
        expect.stringMatching(/^img-src refused https:\/\/tracker\.invalid\/pixel\.png/),
        expect.stringMatching(/^script-src-elem refused inline/),
      ]);
    expect(await page.evaluate(() => 'injected' in window)).toBe(false);
    // Those were this test's own doing.
    policyViolations.length = 0;
  });
});

test.describe('a wide browser window', () => {
  // Replaces the phone settings for this group only, with a window wider than the frame and no
  // touch.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('shows the app in a centred phone-sized frame with phone-sized text', async ({ page }) => {
    await openApp(page);
    const frame = await page.getByTestId('phone-frame').boundingBox();
    expect(frame).not.toBeNull();
    expect(frame!.width).toBe(412);
    expect(frame!.height).toBe(800);
    // Equal space on both sides: (1280 - 412) / 2 = 434 pixels.
    expect(frame!.x).toBe((1280 - 412) / 2);

    // 20 text units on a 412-wide view. Polled: under load the text can be
    // read while the splash is still being replaced, with no style yet.
    const fontSize = () =>
      inApp(page)
        .getByText('Invest Money With The Coin')
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // Text scales with the frame's width against a base of 360, so 20 units become about 22.89
    // pixels, with a tolerance of 0.05.
    await expect.poll(fontSize).toBeCloseTo((20 * 412) / 360, 1);
  });
});
