/*
 * Drives the app in a browser through its screens and dialogs and runs the axe scanner at each
 * stop, failing on serious or critical findings outside a short list of accepted colour contrasts.
 * A stop goes through expectAccessible, which waits for the page to go quiet and then polls
 * seriousFindings; that loads axe into the page if it is absent, runs it there and brings plain
 * records back to be filtered. The tests share no state: each opens the app or reaches the
 * dashboard itself. Route checks between the stops tie a scan to the screen it is named after.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import {
  button,
  expect,
  expectStack,
  openApp,
  reachDashboard,
  reachLogin,
  tapMenuEntry,
  test,
} from './fixtures';

/**
 * Read as text because it is evaluated inside the page, where the test's own modules do not exist.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * One element that broke one rule. Only the rule and the text decide whether it is accepted; the
 * other fields are there to make a failed comparison readable.
 */
type Finding = { rule: string; impact: string; text: string; why: string; html: string };

/**
 * Serious or critical findings that come only from the colours the app is made
 * to show, never from a missing role, name or structure. Each is matched by its
 * rule and the text of the element it names.
 */
const prescribedColours: readonly { rule: string; text: string; reason: string }[] = [
  {
    rule: 'color-contrast',
    text: 'OKAY',
    reason: 'white on brandOrange (3.0:1), the success button',
  },
  ...['USD', 'EURO', 'BTC', 'GBP', 'NGN'].map((text) => ({
    rule: 'color-contrast',
    text,
    reason: 'white on brandOrange (3.0:1), the open currency menu',
  })),
  ...['11:00PM', '11:15PM', '11:25PM'].map((text) => ({
    rule: 'color-contrast',
    text,
    reason: "white at 30 % on black (2.5:1), the agent's message times",
  })),
  { rule: 'color-contrast', text: 'seen message', reason: 'white at 30 % on black (2.5:1)' },
  {
    rule: 'color-contrast',
    text: 'Type Message',
    reason: 'white on blue-grey (4.4:1), the message hint',
  },
];

/**
 * Both fields must be equal in full: a contrast finding on "OKAY" is dropped, while another rule
 * on the same button, or contrast on a longer text containing it, still counts.
 */
const allowed = (finding: Finding) =>
  prescribedColours.some((entry) => entry.rule === finding.rule && entry.text === finding.text);

/** The serious and critical findings of an axe scan of the page as it stands. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // The scanner is the test's tool, not the page's content: it is run through
  // the browser's debugging protocol, which the page's content policy does not
  // govern, where a script element of its text would be refused.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // The function runs in the page and its result is serialised on the way back, so it can use no
  // value of this module and must return plain data. That is why the accepted colours are filtered
  // out afterwards, on the test's side.
  const findings = await page.evaluate(async () => {
    type AxeNode = { target: string[]; failureSummary?: string };
    type AxeViolation = { id: string; impact: string | null; nodes: AxeNode[] };
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: AxeViolation[];
    };
    // A violation groups all elements that broke a rule, so it is flattened to one finding per
    // element: a contrast violation on "OKAY" and on a heading becomes two, and only the first can
    // be dropped. An element no longer found by its selector gets an empty text, which matches no
    // accepted entry, so it is still reported.
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        violation.nodes.map((node) => ({
          rule: violation.id,
          impact: violation.impact ?? '',
          why: node.failureSummary ?? '',
          text: (document.querySelector(node.target.join(' '))?.textContent ?? '').trim(),
          html: (document.querySelector(node.target.join(' '))?.outerHTML ?? '').slice(0, 160),
        })),
      );
  });
  return findings.filter((finding) => !allowed(finding));
}

/**
 * Waits until nothing on the page has changed for a moment: screens and dialogs
 * fade or slide in, and a half-drawn one reads as fainter than it is. Gives up
 * waiting after a few seconds, for a page that never rests.
 */
async function settled(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The callback names restart before its declaration, which works because an observer calls
        // back only after this function has run to its end.
        const observer = new MutationObserver(() => restart());
        // Reached from either timer. After the upper limit a pending quiet timer can call it once
        // more, which changes nothing: the observer is already disconnected and the promise
        // already resolved.
        const done = () => {
          observer.disconnect();
          clearTimeout(giveUp);
          resolve();
        };
        // Started at once, so a page that is already still resolves after 300 ms without needing a
        // first change.
        let quiet = setTimeout(done, 300);
        // Each batch of changes moves the end to 300 ms after itself: changes at 100 and 250 ms
        // end the wait at 550 ms.
        const restart = () => {
          clearTimeout(quiet);
          quiet = setTimeout(done, 300);
        };
        // Never restarted, so a page changing every 100 ms, which keeps pushing the quiet timer
        // back, still ends the wait at 5 s.
        const giveUp = setTimeout(done, 5000);
        observer.observe(document.body, {
          attributes: true,
          childList: true,
          characterData: true,
          subtree: true,
        });
      }),
  );
}

/**
 * Scans again until the list is empty or the poll times out, so a finding caused by a late fade
 * goes away by itself. Only one that lasts is recorded under the given name, and the test then
 * carries on to its next screen.
 */
async function expectAccessible(page: Page, what: string) {
  await test.step(`axe finds nothing serious on ${what}`, async () => {
    await settled(page);
    // Soft, so one run reports every screen's findings, not just the first's.
    await expect
      .configure({ soft: true })
      .poll(() => seriousFindings(page), { message: what })
      .toEqual([]);
  });
}

async function openMenu(page: Page) {
  await button(page, 'Open navigation menu').tap();
  // The menu has arrived when its left edge is at 0; while it has no box the value is undefined,
  // and the poll goes on.
  await expect.poll(async () => (await page.getByLabel('Side menu').boundingBox())?.x).toBe(0);
}

/** Opens a screen from the dashboard's side menu. */
async function openFromMenu(page: Page, entry: string, route: string) {
  await openMenu(page);
  await tapMenuEntry(page, entry);
  // Callers scan right after this, so the route is checked first; otherwise the dashboard could be
  // scanned under the new screen's name.
  await expectStack(page, ['/dashboardScreen', route]);
}

/** Back to the dashboard through the app bar's arrow; the menu stays open. */
async function backToDashboard(page: Page) {
  await button(page, 'Back').tap();
  await expectStack(page, ['/dashboardScreen']);
  // Closes the menu left open under the screen, so that the next openMenu starts from a closed
  // one.
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Side menu')).not.toBeInViewport();
}

test.describe('accessibility scan', () => {
  test('splash, onboarding and the sign-in screens', async ({ page, context }) => {
    await openApp(page);
    // Nothing is tapped between here and the onboarding: the app leaves the splash by itself, so
    // this scan has to come first.
    await expectAccessible(page, 'the splash screen');
    await expectStack(page, ['/onboardScreen']);
    await expectAccessible(page, 'the onboarding');

    await reachLogin(page);
    await expectAccessible(page, 'the login screen');

    await button(page, 'Register').tap();
    await expectStack(page, ['/loginScreen', '/registerScreen']);
    await expectAccessible(page, 'the registration');

    // The same label as the tap before, but now on the registration screen, where it leads on to
    // the e-mail verification.
    await button(page, 'Register').tap();
    await expectStack(page, ['/loginScreen', '/registerScreen', '/emailVerificationScreen']);
    await expectAccessible(page, 'the e-mail verification');

    await test.step('a long press with a code on the clipboard', async () => {
      // Granted before the clipboard is touched, since the browser can refuse a page's clipboard
      // access without it.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.evaluate(() => navigator.clipboard.writeText('  1234567  '));
      const box = (await page.getByTestId('pin-code-cells').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Held between button down and up for 900 ms, so that the press counts as a long one and not
      // as a tap.
      await page.waitForTimeout(900);
      await page.mouse.up();
      await expect(page.getByText('Paste Code', { exact: true })).toBeVisible();
    });
    await expectAccessible(page, 'the paste confirmation');
    await button(page, 'Cancel').tap();
    // Two steps back, from the verification to the registration and from there to the login.
    await button(page, 'Back').tap();
    await button(page, 'Back').tap();
    await expectStack(page, ['/loginScreen']);

    await page.getByText('Forgot Password?', { exact: true }).tap();
    await expectStack(page, ['/loginScreen', '/forgotPasswordScreen']);
    await expectAccessible(page, 'the password recovery');
    await button(page, 'Submit').tap();
    await expectStack(page, ['/loginScreen', '/forgotPasswordScreen', '/verifyScreen']);
    await expectAccessible(page, 'the recovery code');
    await button(page, 'Verify Code').tap();
    await expectStack(page, [
      '/loginScreen',
      '/forgotPasswordScreen',
      '/verifyScreen',
      '/resetPasswordScreen',
    ]);
    await expectAccessible(page, 'the new password');
  });

  test('the dashboard, its side menu and the logs', async ({ page }) => {
    await reachDashboard(page);
    await expectAccessible(page, 'the dashboard');
    await openMenu(page);
    await expectAccessible(page, 'the open side menu');
    await page.keyboard.press('Escape');
    for (const [entry, route] of [
      ['Deposit Log', '/depositLogScreen'],
      ['Withdraw Log', '/withdrawLogScreen'],
      ['Transfer Log', '/transferLogScreen'],
    ]) {
      await openFromMenu(page, entry, route);
      await expectAccessible(page, `the ${entry.toLowerCase()}`);
      await backToDashboard(page);
    }
  });

  test('deposit, withdraw, the preview and the success dialog', async ({ page }) => {
    await reachDashboard(page);
    await openFromMenu(page, 'Deposit', '/depositScreen');
    await expectAccessible(page, 'the deposit gateways');
    await button(page, 'Deposit').first().tap();
    await expectStack(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
    await expectAccessible(page, 'the deposit amount dialog');
    await button(page, 'Confirm').tap();
    // The amount dialog stays in the stack beneath the preview; the OKAY tap further down clears
    // all of it, back to the dashboard.
    await expectStack(page, [
      '/dashboardScreen',
      '/depositScreen',
      'dialog',
      '/paymentPreviewScreen',
    ]);
    await expectAccessible(page, 'the payment preview');
    await button(page, 'Confirm').tap();
    await expect(page.getByText('Your Payment is Success')).toBeVisible();
    await expectAccessible(page, 'the success dialog');
    await button(page, 'OKAY').tap();
    await expectStack(page, ['/dashboardScreen']);

    await openFromMenu(page, 'Withdraw', '/withdrawScreen');
    await expectAccessible(page, 'the withdraw gateways');
    await button(page, 'Withdraw').first().tap();
    await expectStack(page, ['/dashboardScreen', '/withdrawScreen', 'dialog']);
    await expectAccessible(page, 'the withdraw amount dialog');
  });

  test('exchange, send and request money', async ({ page }) => {
    await reachDashboard(page);
    await openFromMenu(page, 'Exchange', '/exchangeMoneyScreen');
    await expectAccessible(page, 'the exchange');
    await page.getByRole('combobox', { name: 'From Currency', exact: true }).tap();
    await expect(page.getByRole('menu')).toBeVisible();
    await expectAccessible(page, 'the open currency menu');
    await page.keyboard.press('Escape');
    // The menu must be gone before going back, because backToDashboard sends an Escape of its own,
    // meant for the side menu.
    await expect(page.getByRole('menu')).toHaveCount(0);
    await backToDashboard(page);
    for (const [entry, route] of [
      ['Send Money', '/sendMoneyScreen'],
      ['Request Money', '/requestMoneyScreen'],
    ]) {
      await openFromMenu(page, entry, route);
      await expectAccessible(page, `the ${entry.toLowerCase()}`);
      await backToDashboard(page);
    }
  });

  test('profile, security, identity and support', async ({ page }) => {
    await reachDashboard(page);
    await button(page, 'Profile').tap();
    await expectStack(page, ['/dashboardScreen', '/profileScreen']);
    await expectAccessible(page, 'the profile');
    await button(page, 'Change profile picture').tap();
    await expect(page.getByText('From Gallery', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the picture source dialog');
    await page.keyboard.press('Escape');
    await expectStack(page, ['/dashboardScreen', '/profileScreen']);
    // The profile was opened by the dashboard's own button, not from the side menu, so there is no
    // menu to close and backToDashboard is not needed.
    await button(page, 'Back').tap();
    await expectStack(page, ['/dashboardScreen']);

    for (const [entry, route] of [
      ['2FA', '/twoFAScreen'],
      ['KYC', '/kycVerificationScreen'],
      ['Change Password', '/changePasswordScreen'],
    ]) {
      await openFromMenu(page, entry, route);
      // The entry keeps its case here, unlike the logs, as lower case would turn "2FA" into "2fa".
      await expectAccessible(page, `the ${entry} screen`);
      await backToDashboard(page);
    }

    await openFromMenu(page, 'Support', '/supportScreen');
    await expectAccessible(page, 'the support tickets');
    await button(page, 'Create New Ticket').tap();
    await expectStack(page, ['/dashboardScreen', '/supportScreen', '/createNewTicketScreen']);
    await expectAccessible(page, 'the new ticket');
    await button(page, 'Back').tap();
    await page
      .getByRole('button', { name: /Payment Issues/ })
      .first()
      .tap();
    await expectStack(page, ['/dashboardScreen', '/supportScreen', '/conversationScreen']);
    await expectAccessible(page, 'the conversation');
  });
});
