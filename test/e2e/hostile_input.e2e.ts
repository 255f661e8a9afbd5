/*
 * Fills text fields with awkward texts on screen after screen and checks that the fields, their
 * boxes and the page's error list come through unharmed. The first group of tests walks the app
 * and hands each screen to exerciseFields, which reads the fields through fieldsOnTop before and
 * after each text and compares the two. What each field should hold is kept in a map that is
 * updated as the texts go in. The second group covers the PIN-code field, which takes digits only
 * and pastes after a long press. Both groups need clipboard permissions, as texts also arrive by
 * real pasting.
 */
import type { Locator, Page } from '@playwright/test';

import {
  button,
  expect,
  expectStack,
  reachDashboard,
  reachLogin,
  tapField,
  tapMenuEntry,
  tapOnScreen,
  test,
  watchErrors,
} from './fixtures';
import { registrationFields } from './form_fields';

/**
 * Texts a user can type or paste that tend to break text handling: sheer
 * length, emoji sequences joined into one picture, right-to-left scripts, and
 * characters that draw nothing or control the terminal rather than the text.
 */
const hostileTexts: { name: string; text: string; via: 'typing' | 'insertion' | 'clipboard' }[] = [
  // Sheer length and characters no key produces arrive as a paste or an input
  // method would bring them, in one piece.
  { name: '10,000 characters', text: 'x'.repeat(10_000), via: 'insertion' },
  { name: 'emoji and joined sequences', text: '😀👍🏽 👨‍👩‍👧‍👦 🏳️‍🌈 🇩🇪 ❤️‍🔥', via: 'typing' },
  { name: 'right-to-left text', text: 'مرحبا بالعالم שלום עולם 123 abc', via: 'typing' },
  {
    name: 'zero-width and control characters',
    text: 'a\u200Bb\u200Cc\u200Dd\uFEFFe\u202Ef\u2066g\u0007h\u001Bi\tj\u0001k',
    via: 'insertion',
  },
  {
    name: 'a multi-line text inserted at once',
    text: 'first line\nsecond line\r\nthird\rfourth',
    via: 'insertion',
  },
  {
    name: 'a multi-line text pasted from the clipboard',
    text: 'Dear team,\n\nمرحبا 👋🏽\r\n— Ann\n',
    via: 'clipboard',
  },
];

/**
 * The global flag makes replace drop each break, so "\r\n" goes as two matches: "second
 * line\r\nthird" becomes "second linethird".
 */
const lineBreaks = /[\r\n]/g;

/** What a single-line field keeps of a text: line breaks may be dropped or become spaces. */
const singleLine = (text: string) => text.replace(lineBreaks, '');

/**
 * One field at one moment. The label is the key by which fields are matched, and box is a height
 * in px.
 */
type FieldState = { label: string; value: string; box: number };

/**
 * Every text field of the screen on top (the screens beneath are hidden from
 * roles): its value and the height of the box drawn around it, which must not
 * change with the text or the focus.
 */
async function fieldsOnTop(page: Page): Promise<FieldState[]> {
  // Reads all fields in one call inside the page, so values and heights belong to the same moment.
  // It does not wait for fields to appear: the screen must already be on top, or the list comes
  // back short or empty. The measured box is the input's grandparent, so a change in that nesting
  // changes what is measured.
  return page.getByRole('textbox').evaluateAll((inputs) =>
    (inputs as HTMLInputElement[]).map((input) => ({
      label: input.getAttribute('aria-label') ?? '',
      value: input.value,
      box: input.parentElement!.parentElement!.getBoundingClientRect().height,
    })),
  );
}

/**
 * Puts each hostile text into each editable field in turn, and after every one
 * checks the whole screen: the field holds the text on one line, its box keeps
 * its height, and every other field still holds what it held.
 */
async function exerciseFields(page: Page, editable: readonly string[], errors: string[]) {
  // Taken once, before any text goes in. Its heights stay the yardstick for the whole run, so
  // growth that builds up over several texts is caught too.
  const before = await fieldsOnTop(page);
  for (const label of editable) {
    expect(
      before.map((field) => field.label),
      'the field is on the screen',
    ).toContain(label);
  }
  // Keyed by label, so labels must be unique on a screen: two fields of the same name would share
  // one entry. Fields that are not edited are in it too, with the value they started with.
  const expected = new Map(before.map((field) => [field.label, field.value]));

  // A field keeps its last text while the next ones are filled, so later fields are tested beside
  // neighbours that already hold awkward content.
  for (const label of editable) {
    const field: Locator = page.getByRole('textbox', { name: label, exact: true });
    for (const { name, text, via } of hostileTexts) {
      await test.step(`${label}: ${name}`, async () => {
        await tapField(page, field);
        // Each text replaces what the field holds.
        await page.keyboard.press('ControlOrMeta+A');
        // Typing sends the text character by character, and a line break in it would press Enter.
        // Inserting delivers the text as one input without key presses, which is how the
        // multi-line text reaches the field whole.
        if (via === 'typing') {
          await page.keyboard.type(text);
        } else if (via === 'insertion') {
          // An input method or a dictation hands over the whole text in one go.
          await page.keyboard.insertText(text);
        } else {
          // Writes to the clipboard from inside the page, which the group's clipboard permissions
          // allow. The field keeps its focus meanwhile, so the paste shortcut lands in it.
          await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
          await page.keyboard.press('ControlOrMeta+V');
        }
        // Set before the fields are read, so the loop below can look up the edited field and its
        // neighbours in the same way.
        expected.set(label, singleLine(text));
        const after = await fieldsOnTop(page);
        for (const [index, state] of after.entries()) {
          // A field that was not on the screen at the start has no entry here, so its comparison
          // below fails.
          const want = expected.get(state.label)!;
          if (state.label === label) {
            expect(state.value, 'a single-line field holds no line break').not.toMatch(lineBreaks);
            // Spaces are left out on both sides because a line break may vanish or turn into a
            // space. "third\rfourth" may be held as "thirdfourth" or "third fourth", and both
            // compare as "thirdfourth".
            expect(state.value.replace(/ /g, '')).toBe(want.replace(/ /g, ''));
            // From here on the exact value counts, spaces included: while other fields are edited,
            // this one must not change by a single character.
            expected.set(label, state.value);
          } else {
            expect(state.value, `${state.label} is unchanged`).toBe(want);
          }
          // Heights are matched by position, so the fields must keep their number and order while
          // texts go in.
          expect(state.box, `${state.label}'s box keeps its height`).toBe(before[index].box);
        }
        // Checked within the step, so an error is reported with the field and the text that led to
        // it.
        expect(errors).toEqual([]);
      });
    }
  }
  // Holds the final value of each field on the screen, locked ones included, for a caller that
  // wants to check them again later.
  return expected;
}

test.describe('hostile text in every field', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // The forms are sent with the last awkward text still in them: "Submit" and "Verify Code" must
  // open the next screen all the same. The stack is checked before fields are read, because
  // fieldsOnTop does not wait.
  test('sign-in, registration and recovery', async ({ page }) => {
    const errors = watchErrors(page);
    await reachLogin(page);
    await exerciseFields(page, ['E-mail', 'Password'], errors);

    await button(page, 'Register').tap();
    await expectStack(page, ['/loginScreen', '/registerScreen']);
    await exerciseFields(page, [...registrationFields], errors);
    await button(page, 'Back').tap();
    await expectStack(page, ['/loginScreen']);

    await button(page, 'Forgot Password?').tap();
    await expectStack(page, ['/loginScreen', '/forgotPasswordScreen']);
    await exerciseFields(page, ['E-mail'], errors);
    await button(page, 'Submit').tap();
    await expectStack(page, ['/loginScreen', '/forgotPasswordScreen', '/verifyScreen']);
    await exerciseFields(page, ['Verification Code'], errors);
    await button(page, 'Verify Code').tap();
    await expectStack(page, [
      '/loginScreen',
      '/forgotPasswordScreen',
      '/verifyScreen',
      '/resetPasswordScreen',
    ]);
    await exerciseFields(page, ['New Password', 'Confirm Password'], errors);
  });

  // The entry's name serves twice in the first loop: for the dashboard's control and for the
  // button on the opened screen, where the first of several is taken.
  test('amount dialogs, exchange, send and request', async ({ page }) => {
    const errors = watchErrors(page);
    await reachDashboard(page);
    for (const [entry, route] of [
      ['Deposit', '/depositScreen'],
      ['Withdraw', '/withdrawScreen'],
    ] as const) {
      await tapOnScreen(page, entry);
      await expectStack(page, ['/dashboardScreen', route]);
      await button(page, entry).first().tap();
      await expectStack(page, ['/dashboardScreen', route, 'dialog']);
      await exerciseFields(page, ['Amount'], errors);
      // The dialog is an entry of its own on the stack, so it has to be closed before "Back" can
      // leave the screen beneath.
      await button(page, 'Close').tap();
      await button(page, 'Back').tap();
      await expectStack(page, ['/dashboardScreen']);
    }

    await tapOnScreen(page, 'Exchange');
    await expectStack(page, ['/dashboardScreen', '/exchangeMoneyScreen']);
    await exerciseFields(page, ['Amount', 'Remarks'], errors);
    await button(page, 'Back').tap();

    // Opened once for both rounds: the menu is still open when a screen reached from it is left,
    // so the next entry can be tapped straight away.
    await button(page, 'Open navigation menu').tap();
    for (const [entry, route, email] of [
      ['Send Money', '/sendMoneyScreen', 'Receiver E-Mail'],
      ['Request Money', '/requestMoneyScreen', 'Sender E-Mail'],
    ] as const) {
      await tapMenuEntry(page, entry);
      await expectStack(page, ['/dashboardScreen', route]);
      await exerciseFields(page, [email, 'Amount', 'Remarks'], errors);
      await button(page, 'Back').tap();
      await expectStack(page, ['/dashboardScreen']);
    }
  });

  test('KYC, 2FA, password change and the profile', async ({ page }) => {
    const errors = watchErrors(page);
    await reachDashboard(page);
    await button(page, 'Open navigation menu').tap();
    for (const [entry, route, labels] of [
      ['KYC', '/kycVerificationScreen', ['Remarks']],
      ['2FA', '/twoFAScreen', ['Verify Code']],
      [
        'Change Password',
        '/changePasswordScreen',
        ['Current Password', 'New Password', 'Confirm Password'],
      ],
    ] as const) {
      await tapMenuEntry(page, entry);
      await expectStack(page, ['/dashboardScreen', route]);
      await exerciseFields(page, labels, errors);
      await button(page, 'Back').tap();
      await expectStack(page, ['/dashboardScreen']);
    }

    // The picture sits in the side menu, which is still open after the last round.
    await page.getByRole('button', { name: 'Profile picture' }).tap();
    await expectStack(page, ['/dashboardScreen', '/profileScreen']);
    await button(page, 'Edit').tap();
    // E-mail stays locked: it only has to come through unchanged.
    const typed = await exerciseFields(
      page,
      ['Full Name', 'Phone Number', 'Address', 'Zip', 'City', 'Country'],
      errors,
    );
    await button(page, 'Update').tap();
    // Goes through the whole returned map, so the locked E-mail is compared after the update as
    // well as the six edited fields.
    for (const [label, value] of typed) {
      await expect(page.getByRole('textbox', { name: label, exact: true })).toHaveValue(value);
    }
  });

  test('a new ticket and the chat', async ({ page }) => {
    const errors = watchErrors(page);
    await reachDashboard(page);
    await button(page, 'Open navigation menu').tap();
    await tapMenuEntry(page, 'Support');
    await button(page, 'Create New Ticket').tap();
    await expectStack(page, ['/dashboardScreen', '/supportScreen', '/createNewTicketScreen']);
    await exerciseFields(page, ['Subject', 'Body'], errors);
    await button(page, 'Back').tap();
    // Matched by a pattern, since the button's name may hold more than the subject, and more than
    // one ticket may match.
    await page
      .getByRole('button', { name: /Payment Issues/ })
      .first()
      .tap();
    await expectStack(page, ['/dashboardScreen', '/supportScreen', '/conversationScreen']);
    await exerciseFields(page, ['Type Message'], errors);
  });
});

/** Holds the mouse on the PIN-code cells long enough to count as a long press. */
async function longPressCells(page: Page) {
  // Aims at the middle of the cells' box. A mouse is used because a finger held this long would
  // set off the browser's own long press.
  const box = (await page.getByTestId('pin-code-cells').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button must stay down past the app's long-press limit; a shorter hold would count as a
  // plain tap.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test.describe('hostile text in the PIN-code field', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // The confirmation offers the first six digits, exactly what it pastes; a
  // clipboard without a digit offers nothing (its road is in pin_clipboard).
  const pastes: { name: string; clipboard: string; offered: string; field: string }[] = [
    { name: 'letters around digits', clipboard: ' abc123def ', offered: '123', field: '123' },
    { name: '10,000 digits', clipboard: '9'.repeat(10_000), offered: '999999', field: '999999' },
    {
      name: 'emoji that a cut by code units would split',
      clipboard: 'a😀😀😀12',
      offered: '12',
      field: '12',
    },
    { name: 'right-to-left text', clipboard: 'שלום 123456', offered: '123456', field: '123456' },
    {
      name: 'zero-width and control characters',
      clipboard: '\u200B123\u0007456',
      offered: '123456',
      field: '123456',
    },
    {
      name: 'several lines',
      clipboard: '\n12\n34\n56\n78\n',
      offered: '123456',
      field: '123456',
    },
  ];

  test('a long press offers and pastes the first six digits', async ({ page }) => {
    const errors = watchErrors(page);
    await reachLogin(page);
    // The first tap opens the registration form, the second sends it with nothing filled in, which
    // leads to the code screen.
    await button(page, 'Register').tap();
    await button(page, 'Register').tap();
    const route = ['/loginScreen', '/registerScreen', '/emailVerificationScreen'];
    await expectStack(page, route);
    const input = page.getByRole('textbox', { name: 'OTP code', exact: true });

    // "a1b2" leaves "12", and 10,000 letters inserted at once leave it as it was. Two Backspaces
    // then empty the field for the pastes that follow.
    await test.step('typed or inserted non-digits are not taken', async () => {
      await page.getByTestId('pin-code-cells').tap();
      await page.keyboard.type('a1b2');
      await expect(input).toHaveValue('12');
      await page.keyboard.insertText('x'.repeat(10_000));
      await expect(input).toHaveValue('12');
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await expect(input).toHaveValue('');
    });

    // The field is not cleared between rounds, so a paste must replace what is there: "123" gives
    // way to "999999", and that to "12".
    for (const { name, clipboard, offered, field } of pastes) {
      await test.step(`a clipboard holding ${name}`, async () => {
        await page.evaluate((text) => navigator.clipboard.writeText(text), clipboard);
        await longPressCells(page);
        const question = page.getByText('Do you want to paste this code', { exact: false });
        await expect(question).toBeVisible();
        // Both sides are turned into JSON so that a stray control character or line break shows as
        // an escape in the failure message.
        expect(JSON.stringify(await question.textContent())).toBe(
          JSON.stringify(`Do you want to paste this code ${offered} ?`),
        );
        await button(page, 'Paste').tap();
        // The question must be gone and the code screen on top again before the field is read.
        await expectStack(page, route);
        await expect(page.getByText('Paste Code', { exact: true })).toHaveCount(0);
        await expect(input).toHaveValue(field);
        expect(errors).toEqual([]);
      });
    }
  });
});
