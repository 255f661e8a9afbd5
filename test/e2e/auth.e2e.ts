/*
 * Walks the signed-out part of the app in a real page: login, registration, e-mail verification
 * and password recovery. Each test starts from the login screen, directly or by way of
 * `reachEmailVerification`, and goes on with the taps, keys and long presses a user would make.
 * The steps inside a test share one page and build on the state the previous step left, so they
 * can't be reordered or run alone. Moves between screens are checked against the list of routes,
 * bottom first, and the rest is read from field values, texts and computed colours.
 */
import type { Page } from '@playwright/test';

import { cssColor } from '../palette';
import { button, colorOf, expect, expectStack, reachLogin, test, typeInto } from './fixtures';

/**
 * Compared as plain strings with what `getComputedStyle` reports, so `cssColor` has to return the
 * browser's own notation for a colour.
 */
const green = cssColor('green');
const blue = cssColor('blue');
const orange600 = cssColor('orange600');

// Screens below the top one stay mounted but hidden from assistive
// technology, so looking fields and buttons up by role finds the top screen's.
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });
/** From the login screen through "Register" to the e-mail verification screen. */
async function reachEmailVerification(page: Page) {
  await reachLogin(page);
  await button(page, 'Register').tap();
  // Both screens have a "Register" button. Waiting for the new route first keeps the second tap
  // from landing on the login screen's button again.
  await expectStack(page, ['/loginScreen', '/registerScreen']);
  await button(page, 'Register').tap();
  await expectStack(page, ['/loginScreen', '/registerScreen', '/emailVerificationScreen']);
}

/** Border colours of the six PIN-code cells, left to right. */
async function cellBorders(page: Page) {
  // `evaluateAll` reads the cells once, without waiting, and gives an empty array when none exist.
  // That is why the callers wrap this in `expect.poll` instead of comparing one reading.
  return page
    .getByTestId('pin-cell')
    .evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell).borderTopColor));
}

/** Holds the mouse on the PIN-code cells long enough to count as a long press. */
async function longPressCells(page: Page) {
  // `boundingBox` gives null for an element that isn't visible; the `!` then makes the next line
  // throw, so the cells must be on screen before this is called.
  const box = (await page.getByTestId('pin-code-cells').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 900 ms between the separate down and up calls. Without the pause
  // this would be an ordinary click.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test.describe('sign-in and registration', () => {
  test('"Register" and back keep the typed login texts; "Login" leads in alone', async ({
    page,
  }) => {
    await reachLogin(page);
    await test.step('type an e-mail address and a password', async () => {
      // These two texts are what the later steps look for after each return to the login screen.
      await typeInto(page, field(page, 'E-mail'), 'ann@example.com');
      await typeInto(page, field(page, 'Password'), 'secret');
      await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
      // `colorOf` is awaited before `expect`, so the colour is compared once and not retried.
      expect(await colorOf(page, "Don't Have An Account?")).toBe(cssColor('brandOrange'));
      expect(await colorOf(page, 'Forgot Password?')).toBe(cssColor('brandGold'));
    });
    await test.step('open registration and come back through its "Login" link', async () => {
      await button(page, 'Register').tap();
      await expectStack(page, ['/loginScreen', '/registerScreen']);
      // "Login" means two things in this test: on the registration screen it leads back, on the
      // login screen it signs in. The stack check above makes sure that the registration screen's
      // is the one tapped.
      await button(page, 'Login').tap();
      await expectStack(page, ['/loginScreen']);
      await expect(field(page, 'E-mail')).toHaveValue('ann@example.com');
      await expect(field(page, 'Password')).toHaveValue('secret');
    });
    await test.step('open registration and come back through the app bar', async () => {
      await button(page, 'Register').tap();
      // No stack check is needed in between, since the tap itself waits until a "Back" button can
      // be tapped.
      await button(page, 'Back').tap();
      await expectStack(page, ['/loginScreen']);
      await expect(field(page, 'E-mail')).toHaveValue('ann@example.com');
    });
    await test.step('"Login" replaces everything with the dashboard', async () => {
      await button(page, 'Login').tap();
      await expectStack(page, ['/dashboardScreen']);
      // A count of zero holds at once if the text isn't there yet, so this comes after the wait
      // for the dashboard.
      await expect(page.getByText('Please Fill Out The Field')).toHaveCount(0);
    });
  });

  test('registration leads to e-mail verification and keeps its texts', async ({ page }) => {
    await reachLogin(page);
    await button(page, 'Register').tap();
    await test.step('fill in every field of the form', async () => {
      // The two passwords differ on purpose for the steps below: registration has to go on
      // regardless, and on return "one" and "two" show that neither field took the other's text.
      const values: [string, string][] = [
        ['Full Name', 'Ann Lee'],
        ['E-mail', 'ann@example.com'],
        ['Phone Number', '+15551234'],
        ['Address', '1 Main St'],
        ['Zip', '12541'],
        ['City', 'NY'],
        ['Country', 'USA'],
        ['Password', 'one'],
        ['Confirm Password', 'two'],
      ];
      for (const [label, value] of values) await typeInto(page, field(page, label), value);
      // `inputmode` decides which on-screen keyboard a phone offers, so it is checked apart from
      // the typed values.
      await expect(field(page, 'E-mail')).toHaveAttribute('inputmode', 'email');
      await expect(field(page, 'Zip')).toHaveAttribute('inputmode', 'decimal');
      await expect(field(page, 'City')).toHaveAttribute('inputmode', 'text');
    });
    await test.step('the form scrolls down to its "Login" line', async () => {
      const login = button(page, 'Login');
      // Shows that the form is taller than the window; otherwise the step would pass without any
      // scrolling. Afterwards `ratio: 1` asks for the whole button in view, not just an edge of
      // it.
      await expect(login).not.toBeInViewport();
      await login.scrollIntoViewIfNeeded();
      await expect(login).toBeInViewport({ ratio: 1 });
      expect(await colorOf(page, 'Already Have An Account?')).toBe(cssColor('brandOrange'));
    });
    await test.step('"Register" opens the e-mail verification with mismatched passwords', async () => {
      await button(page, 'Register').tap();
      await expectStack(page, ['/loginScreen', '/registerScreen', '/emailVerificationScreen']);
      // `exact: false` matches part of a text, so whatever follows the colon in the same element
      // doesn't matter.
      await expect(page.getByText('Enter OTP Sent To:', { exact: false })).toBeVisible();
    });
    await test.step('back shows the form as it was left', async () => {
      await button(page, 'Back').tap();
      await expectStack(page, ['/loginScreen', '/registerScreen']);
      // The form was covered by the verification screen, not closed, so its fields must still hold
      // what was typed before.
      await expect(field(page, 'Full Name')).toHaveValue('Ann Lee');
      await expect(field(page, 'Password')).toHaveValue('one');
      await expect(field(page, 'Confirm Password')).toHaveValue('two');
    });
  });
});

test.describe('e-mail verification', () => {
  // The digits add up over the steps: "1", "2", "3", "4" and "56" make 123456, and each step
  // relies on the length reached before it.
  test('typing a code: the rule, the cell colours, six digits at most, then "Verify"', async ({
    page,
  }) => {
    await reachEmailVerification(page);
    // A locator is looked up anew at each use, so this one serves the whole test, before and after
    // the field changes.
    const input = field(page, 'OTP code');

    await test.step('nothing is focused or checked before the user types', async () => {
      await expect(input).not.toBeFocused();
      await expect(page.getByText("I'm from validator")).toHaveCount(0);
      expect(await colorOf(page, 'RESEND')).toBe(cssColor('white'));
    });

    await test.step('a tap focuses the field: the first cell turns blue', async () => {
      // The tap goes to the drawn cells, yet the focus is expected on the text field, which is
      // what receives the keys.
      await page.getByTestId('pin-code-cells').tap();
      await expect(input).toBeFocused();
      // Polled because the border may reach its final colour some time after the focus arrives.
      await expect.poll(() => cellBorders(page).then((b) => b[0])).toBe(blue);
    });

    await test.step("one digit brings the rule's message, the third removes it", async () => {
      // `keyboard.type` sends keys to whatever has the focus, so this needs the tap of the
      // previous step.
      await page.keyboard.type('1');
      await expect(page.getByText("I'm from validator")).toBeVisible();
      expect(await colorOf(page, "I'm from validator")).toBe(cssColor('red'));
      // With one digit typed, cell 0 is filled and green, and cell 1, the next to fill, is blue.
      // The message stays for lengths 1 and 2 and goes at 3.
      await expect.poll(() => cellBorders(page).then((b) => b.slice(0, 2))).toEqual([green, blue]);
      await page.keyboard.type('2');
      await expect(page.getByText("I'm from validator")).toBeVisible();
      await page.keyboard.type('3');
      await expect(page.getByText("I'm from validator")).toHaveCount(0);
    });

    await test.step('the newest digit is readable, then hidden behind a lock', async () => {
      await page.keyboard.type('4');
      // The order matters: the digit must first be seen, then the count is retried until it is
      // gone. `getByText` doesn't read the value of a text field, so only the drawn cell can
      // match.
      await expect(page.getByText('4', { exact: true })).toBeVisible();
      await expect(page.getByText('4', { exact: true })).toHaveCount(0);
      await expect(page.getByText('3', { exact: true })).toHaveCount(0);
    });

    await test.step('the sixth digit closes the keyboard; a seventh is refused', async () => {
      await page.keyboard.type('56');
      await expect(input).toHaveValue('123456');
      await expect(input).not.toBeFocused();
      // All six are filled and the focus is gone, so no cell is left in blue.
      await expect.poll(() => cellBorders(page)).toEqual(Array(6).fill(green));
      // The sixth digit took the focus away. Without this tap the "7" would never reach the field,
      // and the unchanged value would prove nothing about the limit.
      await page.getByTestId('pin-code-cells').tap();
      await expect(input).toBeFocused();
      await page.keyboard.type('7');
      await expect(input).toHaveValue('123456');
    });

    await test.step('"RESEND" changes nothing', async () => {
      await page.getByText('RESEND', { exact: true }).tap();
      await expect(input).toHaveValue('123456');
      await expectStack(page, ['/loginScreen', '/registerScreen', '/emailVerificationScreen']);
    });

    await test.step('"Verify" leaves the dashboard as the only route', async () => {
      await button(page, 'Verify').tap();
      await expectStack(page, ['/dashboardScreen']);
    });

    await test.step('the browser back button never shows verification or registration', async () => {
      // The stack was replaced, so where back leads is left open. Only the absence of the earlier
      // screens is checked, by address and by their texts.
      await page.goBack();
      expect(page.url()).not.toMatch(/emailVerificationScreen|registerScreen/);
      await expect(page.getByText('Enter OTP Sent To:', { exact: false })).toHaveCount(0);
      await expect(page.getByText('Confirm Password', { exact: true })).toHaveCount(0);
    });
  });

  test('a long press offers to paste the first six characters of the clipboard', async ({
    page,
    context,
  }) => {
    // Writing is needed by the test to fill the clipboard, reading by the app to offer the paste.
    // The test at the end of this group grants neither.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await reachEmailVerification(page);
    const input = field(page, 'OTP code');

    await test.step('with an empty clipboard a long press shows nothing', async () => {
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await longPressCells(page);
      // Absence can't be waited for: the count below would pass before a slow dialog had opened.
      // The pause gives it half a second to appear.
      await page.waitForTimeout(500);
      await expect(page.getByText('Paste Code')).toHaveCount(0);
      await expectStack(page, ['/loginScreen', '/registerScreen', '/emailVerificationScreen']);
    });

    await test.step('"Cancel" closes the confirmation and pastes nothing', async () => {
      // Tells the order of trimming and cutting apart. Trimmed first, the text is "1234567" and
      // its first six characters are "123456"; cut first, only "1234" would be left after the two
      // spaces.
      await page.evaluate(() => navigator.clipboard.writeText('  1234567  '));
      await longPressCells(page);
      await expect(page.getByText('Paste Code', { exact: true })).toBeVisible();
      await button(page, 'Cancel').tap();
      await expectStack(page, ['/loginScreen', '/registerScreen', '/emailVerificationScreen']);
      await expect(page.getByText('Paste Code', { exact: true })).toHaveCount(0);
      await expect(input).toHaveValue('');
    });

    await test.step('the confirmation shows the trimmed code in orange', async () => {
      // The clipboard isn't written again: cancelling leaves its text in place for this second
      // long press.
      await longPressCells(page);
      await expect(page.getByText('Paste Code', { exact: true })).toBeVisible();
      // Anchored at both ends, so a seventh digit or a leftover space next to the code would fail
      // the match.
      await expect(page.getByText(/^Do you want to paste this code 123456 \?$/)).toBeVisible();
      expect(await colorOf(page, '123456')).toBe(orange600);
    });

    await test.step('"Paste" fills the cells and closes the confirmation', async () => {
      await button(page, 'Paste').tap();
      await expectStack(page, ['/loginScreen', '/registerScreen', '/emailVerificationScreen']);
      await expect(input).toHaveValue('123456');
      await expect.poll(() => cellBorders(page)).toEqual(Array(6).fill(green));
    });
  });

  test('a browser that refuses the clipboard read shows nothing', async ({ page }) => {
    // This test grants no clipboard permission, so a refused read must end as quietly as an empty
    // clipboard does.
    await reachEmailVerification(page);
    await longPressCells(page);
    await page.waitForTimeout(500);
    await expect(page.getByText('Paste Code')).toHaveCount(0);
  });
});

test.describe('password recovery', () => {
  test('three steps, then a fresh login screen with empty fields and nothing below', async ({
    page,
  }) => {
    await reachLogin(page);
    // A marker for the last step: if the old login screen were merely uncovered again, this
    // address would still be in its field.
    await typeInto(page, field(page, 'E-mail'), 'kept@example.com');

    await test.step('"Forgot Password?" opens the e-mail step', async () => {
      await page.getByText('Forgot Password?', { exact: true }).tap();
      await expectStack(page, ['/loginScreen', '/forgotPasswordScreen']);
      // Both screens have a field labelled "E-mail", so the stack check has to come first. The
      // address differs from the one typed at login, which lets the check after "Back" tell the
      // two fields apart.
      await typeInto(page, field(page, 'E-mail'), 'ann@example.com');
      await expect(field(page, 'E-mail')).toHaveAttribute('inputmode', 'text');
    });

    await test.step('"Submit" opens the code step; back keeps the address', async () => {
      await button(page, 'Submit').tap();
      await expectStack(page, ['/loginScreen', '/forgotPasswordScreen', '/verifyScreen']);
      await button(page, 'Back').tap();
      await expectStack(page, ['/loginScreen', '/forgotPasswordScreen']);
      await expect(field(page, 'E-mail')).toHaveValue('ann@example.com');
      // Submitted a second time because the next step starts on the code screen.
      await button(page, 'Submit').tap();
    });

    await test.step('"Verify Code" with an empty field opens the new-password step', async () => {
      // Also waits for the code screen, as the field exists only once it has opened.
      await expect(field(page, 'Verification Code')).toHaveAttribute('inputmode', 'text');
      await button(page, 'Verify Code').tap();
      await expectStack(page, [
        '/loginScreen',
        '/forgotPasswordScreen',
        '/verifyScreen',
        '/resetPasswordScreen',
      ]);
    });

    await test.step('"Change Password" with different passwords leads to a fresh login', async () => {
      await typeInto(page, field(page, 'New Password'), 'one');
      await typeInto(page, field(page, 'Confirm Password'), 'two');
      await button(page, 'Change Password').tap();
      // Four routes shrink to one. The empty fields below then show that this is a new login
      // screen and not the one the test began with.
      await expectStack(page, ['/loginScreen']);
      await expect(field(page, 'E-mail')).toHaveValue('');
      await expect(field(page, 'Password')).toHaveValue('');
      await expect(page.getByText('Please Fill Out The Field')).toHaveCount(0);
    });

    await test.step('the browser back button shows none of the recovery screens', async () => {
      await page.goBack();
      expect(page.url()).not.toMatch(/forgotPasswordScreen|verifyScreen|resetPasswordScreen/);
      await expect(page.getByText('Verify Code', { exact: true })).toHaveCount(0);
    });
  });
});
