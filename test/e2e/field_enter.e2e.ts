/*
 * Checks where Enter and Tab take the focus in the login, registration and password change forms.
 * Once on a form, each test taps a single field and then uses only the keyboard, so text that
 * turns up in another field proves the focus moved there. `focusedName` tells which control holds
 * the focus, while `field` finds an input by its label to read what it received.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectStack,
  openFromMenu,
  reachDashboard,
  reachLogin,
  tapField,
  test,
} from './fixtures';
import { touch } from './stack_helpers';
import { registrationFields } from './form_fields';

/** What has the keyboard's focus: a control's name, "body" for the page itself. */
async function focusedName(page: Page): Promise<string> {
  // Reads the focus once, without waiting, so the move must already have happened. An `aria-label`
  // wins over the text, and a button without one gives its trimmed text. An input without a label
  // gives an empty string, since it has no text content.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
  });
}

/** The field of that label on the top screen: the screens below hold namesakes, drawn before it. */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

test.describe('Enter in a one-line field', () => {
  test('login: "ab", Enter, "cd" puts "cd" in the password; Tab goes on from there', async ({
    page,
  }) => {
    await reachLogin(page);

    await test.step('tap "E-mail", type "ab", press Enter, type "cd"', async () => {
      // `tapField` also confirms the focus, which matters because the keyboard calls below name no
      // target and go wherever the focus is.
      await tapField(page, field(page, 'E-mail'));
      await page.keyboard.type('ab');
      await page.keyboard.press('Enter');
      // No tap comes between: had Enter left the focus in place, the e-mail would read "abcd" and
      // the password nothing.
      await page.keyboard.type('cd');
    });

    await test.step('"ab" stayed in the e-mail, "cd" went to the password', async () => {
      await expect(field(page, 'E-mail')).toHaveValue('ab');
      await expect(field(page, 'Password')).toHaveValue('cd');
      expect(await focusedName(page)).toBe('Password');
    });

    await test.step('Enter on the last field keeps the focus there, and nothing typed is lost', async () => {
      await page.keyboard.press('Enter');
      expect(await focusedName(page)).toBe('Password');
      // Shows that Enter neither cleared nor selected the text: with "cd" selected, typing would
      // leave only "ef".
      await page.keyboard.type('ef');
      await expect(field(page, 'Password')).toHaveValue('cdef');
      await expect(field(page, 'E-mail')).toHaveValue('ab');
      // Enter on the password must not log in, which would have put the dashboard on the stack.
      await expectStack(page, ['/loginScreen']);
    });

    await test.step('Tab goes to the control after the password, not to the top', async () => {
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).toBe('Show Password');
    });
  });

  test('a held Enter moves on one field, not through the form', async ({ page }) => {
    await reachLogin(page);
    await touch(page, page.getByText('Register', { exact: true }));
    await expectStack(page, ['/loginScreen', '/registerScreen']);

    await test.step('tap "Full Name" and hold Enter down while it repeats', async () => {
      // Four downs without a release make one real press and three repeats. If repeats counted,
      // the focus could run up to four fields on.
      await tapField(page, field(page, 'Full Name'));
      // A key pressed again before it is let go arrives as a repeat.
      for (let press = 0; press < 4; press += 1) await page.keyboard.down('Enter');
      // Playwright remembers keys held down, so without this release a later Enter would still
      // arrive as a repeat.
      await page.keyboard.up('Enter');
    });

    await test.step('the focus went one field on, and typing lands there', async () => {
      expect(await focusedName(page)).toBe('E-mail');
      await page.keyboard.type('ann@example.com');
      await expect(field(page, 'E-mail')).toHaveValue('ann@example.com');
      // An empty neighbour shows that the typed address did not spill into another field.
      await expect(field(page, 'Phone Number')).toHaveValue('');
    });
  });

  // Each form: how to reach it, its fields top to bottom, and the control a Tab
  // from the last field reaches.
  const forms: {
    name: string;
    reach: (page: Page) => Promise<void>;
    fields: string[];
    /**
     * Written as `focusedName` reports it, so it must equal the control's label, or its text if it
     * has no label.
     */
    afterLast: string;
  }[] = [
    {
      name: 'registration',
      reach: async (page) => {
        await reachLogin(page);
        await touch(page, page.getByText('Register', { exact: true }));
        // `field` takes the last match on the page, and the login screen has an "E-mail" of its
        // own. Until the registration screen is drawn, that one would be found instead.
        await expectStack(page, ['/loginScreen', '/registerScreen']);
      },
      fields: [...registrationFields],
      afterLast: 'Show Confirm Password',
    },
    {
      name: 'change password',
      reach: async (page) => {
        await reachDashboard(page);
        await openFromMenu(page, 'Change Password');
        await expectStack(page, ['/dashboardScreen', '/changePasswordScreen']);
      },
      fields: ['Current Password', 'New Password', 'Confirm Password'],
      afterLast: 'Show Confirm Password',
    },
  ];

  for (const form of forms) {
    test(`${form.name}: Enter walks the fields top to bottom and typing follows`, async ({
      page,
    }) => {
      await form.reach(page);
      // Digits fit every field, the number and phone fields included.
      const typed = form.fields.map((_, index) => `${index + 1}${index + 1}`);

      await test.step(`tap "${form.fields[0]}", then type and press Enter in turn`, async () => {
        await tapField(page, field(page, form.fields[0]));
        for (const [index, label] of form.fields.entries()) {
          // Checked before typing: the first round confirms the tap, later rounds the Enter of the
          // round before. A wrong move is thus reported at the field where it happened.
          expect(await focusedName(page), `Enter before "${label}" moved the focus to it`).toBe(
            label,
          );
          // Each field gets its own text, "11" for the first, "22" for the second and so on, so a
          // text in the wrong field cannot pass for the right one.
          await page.keyboard.type(typed[index]);
          // Pressed on the last field as well, where the next step expects the focus to stay.
          await page.keyboard.press('Enter');
        }
      });

      await test.step('every text is in its own field, and the last one keeps the focus', async () => {
        // Read only after the whole walk, so a text that a later Enter wiped or moved would show
        // up here.
        for (const [index, label] of form.fields.entries()) {
          await expect(field(page, label)).toHaveValue(typed[index]);
        }
        expect(await focusedName(page)).toBe(form.fields[form.fields.length - 1]);
      });

      await test.step('Tab goes on from the last field', async () => {
        // Starts from the last field, where the step before left the focus, so the order of the
        // steps matters.
        await page.keyboard.press('Tab');
        expect(await focusedName(page)).toBe(form.afterLast);
      });
    });
  }
});
