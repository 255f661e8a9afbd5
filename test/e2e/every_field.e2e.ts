/*
 * Visits each listed screen that has text fields and checks that a tap or click on a field's
 * painted box focuses it and lets a letter be typed. One table holds the screens, another the ways
 * of reaching in, and the loops at the end cross them: one test per screen, one step per field and
 * reach. A test gets to its screen first, confirms the stack, then works down the labels on that
 * same page. Letters therefore add up within a field from step to step, and the expected text has
 * to grow along with them.
 */
import type { Locator, Page } from '@playwright/test';

import {
  aimAtField,
  button,
  expect,
  expectStack,
  fieldBox,
  middle,
  openFromMenu,
  reachDashboard,
  reachLogin,
  tapOnScreen,
  test,
  type Aim,
} from './fixtures';
import { registrationFields } from './form_fields';

/** How a person gets from a fresh start to a screen or dialog with fields. */
type Screen = {
  /**
   * Doubles as the test's title, so it has to be unique in the table: Playwright refuses two tests
   * of the same title in one file.
   */
  name: string;
  reach: (page: Page) => Promise<void>;
  /** The stack once there. */
  stack: string[];
  /** The fields' labels, top to bottom. */
  fields: string[];
};

/**
 * Takes the entry now and the page later, so the table can hold the result as a `reach`: nothing
 * is tapped until a test calls the returned function. It does not check the stack; the test does
 * that afterwards.
 */
const fromMenu = (entry: string) => async (page: Page) => {
  await reachDashboard(page);
  await openFromMenu(page, entry);
};

/**
 * The same name is tapped twice: on the dashboard to open the screen, then on a button of that
 * name to bring up the dialog. `first()` is there because a tap on a locator with several matches
 * fails.
 */
const amountDialog = (entry: 'Deposit' | 'Withdraw') => async (page: Page) => {
  await reachDashboard(page);
  await tapOnScreen(page, entry);
  await button(page, entry).first().tap();
};

const screens: Screen[] = [
  {
    name: 'login',
    reach: reachLogin,
    stack: ['/loginScreen'],
    fields: ['E-mail', 'Password'],
  },
  {
    name: 'registration',
    reach: async (page) => {
      await reachLogin(page);
      await button(page, 'Register').tap();
    },
    stack: ['/loginScreen', '/registerScreen'],
    fields: [...registrationFields],
  },
  {
    name: 'recovery: e-mail',
    reach: async (page) => {
      await reachLogin(page);
      await button(page, 'Forgot Password?').tap();
    },
    stack: ['/loginScreen', '/forgotPasswordScreen'],
    fields: ['E-mail'],
  },
  {
    name: 'recovery: code',
    // "Submit" is tapped with the e-mail left empty, so this road depends on the app letting an
    // empty form through to the code screen.
    reach: async (page) => {
      await reachLogin(page);
      await button(page, 'Forgot Password?').tap();
      await button(page, 'Submit').tap();
    },
    stack: ['/loginScreen', '/forgotPasswordScreen', '/verifyScreen'],
    fields: ['Verification Code'],
  },
  {
    name: 'recovery: new password',
    reach: async (page) => {
      await reachLogin(page);
      await button(page, 'Forgot Password?').tap();
      await button(page, 'Submit').tap();
      await button(page, 'Verify Code').tap();
    },
    stack: ['/loginScreen', '/forgotPasswordScreen', '/verifyScreen', '/resetPasswordScreen'],
    fields: ['New Password', 'Confirm Password'],
  },
  {
    name: 'the deposit amount dialog',
    reach: amountDialog('Deposit'),
    stack: ['/dashboardScreen', '/depositScreen', 'dialog'],
    fields: ['Amount'],
  },
  {
    name: 'the withdrawal amount dialog',
    reach: amountDialog('Withdraw'),
    stack: ['/dashboardScreen', '/withdrawScreen', 'dialog'],
    fields: ['Amount'],
  },
  {
    name: 'exchange',
    reach: async (page) => {
      await reachDashboard(page);
      await tapOnScreen(page, 'Exchange');
    },
    stack: ['/dashboardScreen', '/exchangeMoneyScreen'],
    fields: ['Amount', 'Remarks'],
  },
  {
    name: 'send money',
    reach: fromMenu('Send Money'),
    stack: ['/dashboardScreen', '/sendMoneyScreen'],
    fields: ['Receiver E-Mail', 'Amount', 'Remarks'],
  },
  {
    name: 'request money',
    reach: fromMenu('Request Money'),
    stack: ['/dashboardScreen', '/requestMoneyScreen'],
    fields: ['Sender E-Mail', 'Amount', 'Remarks'],
  },
  {
    name: 'identity verification',
    reach: fromMenu('KYC'),
    stack: ['/dashboardScreen', '/kycVerificationScreen'],
    fields: ['Remarks'],
  },
  {
    name: 'two-factor setup',
    reach: fromMenu('2FA'),
    stack: ['/dashboardScreen', '/twoFAScreen'],
    fields: ['Verify Code'],
  },
  {
    name: 'password change',
    reach: fromMenu('Change Password'),
    stack: ['/dashboardScreen', '/changePasswordScreen'],
    fields: ['Current Password', 'New Password', 'Confirm Password'],
  },
  {
    name: 'the profile after "Edit"',
    // "Edit" adds no route: the expected stack ends at the profile. Only the focus and typing
    // checks below can tell that the fields have opened for editing.
    reach: async (page) => {
      await reachDashboard(page);
      await tapOnScreen(page, 'Profile');
      await button(page, 'Edit').tap();
    },
    stack: ['/dashboardScreen', '/profileScreen'],
    // E-mail stays locked.
    fields: ['Full Name', 'Phone Number', 'Address', 'Zip', 'City', 'Country'],
  },
  {
    name: 'a new ticket',
    reach: async (page) => {
      // Two calls: the first builds the road to the support screen, the second walks it with this
      // page.
      await fromMenu('Support')(page);
      await button(page, 'Create New Ticket').tap();
    },
    stack: ['/dashboardScreen', '/supportScreen', '/createNewTicketScreen'],
    fields: ['Subject', 'Body'],
  },
  {
    name: 'the chat',
    reach: async (page) => {
      await fromMenu('Support')(page);
      // A pattern matches any button whose name contains these words, so the rest of the name may
      // vary; `first()` settles on one if several match.
      await page
        .getByRole('button', { name: /Payment Issues/ })
        .first()
        .tap();
    },
    stack: ['/dashboardScreen', '/supportScreen', '/conversationScreen'],
    fields: ['Type Message'],
  },
];

/**
 * The ways a person reaches into a field, each typing one letter: at the
 * middle, and in the inset between the text and the box's edge. Where the
 * caret lands within the text is the browser's call.
 */
const reaches: { name: string; by: 'touch' | 'mouse'; aim: Aim; letter: string }[] = [
  { name: 'a tap at the middle', by: 'touch', aim: middle, letter: 't' },
  { name: 'a click at the middle', by: 'mouse', aim: middle, letter: 'm' },
  { name: 'a tap in the inset near the top', by: 'touch', aim: { x: 0.02, y: 0.12 }, letter: 'a' },
  {
    name: 'a click in the inset near the bottom',
    by: 'mouse',
    aim: { x: 0.02, y: 0.88 },
    letter: 'b',
  },
];

/**
 * Works out the point afresh for each reach, because `aimAtField` may scroll the field and waits
 * until nothing foreign covers it. For a box at (20, 100) measuring 300 by 50, the aim (0.02,
 * 0.12) gives (26, 106). The point is returned only for the caller's failure message; checking the
 * focus is left to the caller.
 */
async function reachInto(page: Page, field: Locator, by: 'touch' | 'mouse', aim: Aim) {
  const { x, y } = await aimAtField(field, aim);
  if (by === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  return { x, y };
}

test.describe('every field takes a tap and a click anywhere on its box', () => {
  for (const screen of screens) {
    test(screen.name, async ({ page }) => {
      await screen.reach(page);
      await expectStack(page, screen.stack);

      for (const label of screen.fields) {
        // Screens beneath stay mounted but hidden from roles: this finds the top one's.
        const field = page.getByRole('textbox', { name: label, exact: true });
        // The comparison below counts only letters typed here, so any text already in the field
        // would break it.
        await expect(field).toHaveValue('');
        // Measured before the first reach, while the field is still empty and untouched, as the
        // height each later step must match exactly.
        const height = (await fieldBox(field)).height;

        let typed = '';
        for (const { name, by, aim, letter } of reaches) {
          await test.step(`${label}: ${name}`, async () => {
            const { x, y } = await reachInto(page, field, by, aim);
            // `| 0` drops the fraction, to keep the message short. From the second reach on the
            // field already holds the focus, so the check then shows that the reach did not take
            // it away.
            await expect(field, `${name} at ${x | 0},${y | 0} focuses ${label}`).toBeFocused();
            await page.keyboard.type(letter);
            typed += letter;
            // Both sides are sorted because a letter may land before or after the earlier ones:
            // "t" then "m" can read "tm" or "mt", and both sort to "mt". After all four reaches
            // the sorted text is "abmt", so a lost or doubled letter still fails.
            await expect
              .poll(async () => [...(await field.inputValue())].sort().join(''))
              .toBe([...typed].sort().join(''));
            // Focus and text never change the box's height, so nothing below moves.
            expect((await fieldBox(field)).height).toBe(height);
          });
        }
      }
    });
  }
});
