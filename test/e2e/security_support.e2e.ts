/*
 * Walks the security and support screens as a user would, largely to pin down what stays the same:
 * buttons that change nothing, texts that survive, a chat that doesn't grow. Both tests start at
 * the dashboard and share one page across their steps, so the order of steps is part of the test.
 * The stack of routes is compared after moves, and also after taps that must not move. Colours are
 * read from the drawn text and compared with the palette.
 */
import type { Page } from '@playwright/test';

import { cssColor } from '../palette';
import {
  button,
  expect,
  expectStack,
  openFromMenu,
  reachDashboard,
  tapMenuEntry,
  test,
  typeInto,
} from './fixtures';

/**
 * Compared as strings with what `getComputedStyle` reports, so they have to be in the browser's
 * own form of writing a colour.
 */
const green = cssColor('green');
const grey = cssColor('grey');
const white = cssColor('white');

/**
 * Takes the first visible match, so for a text that occurs many times, such as "Open", it speaks
 * for one of them. The colour is read once, without a retry.
 */
const colourOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((el) => getComputedStyle(el).color);

test.describe('security', () => {
  test('password change does nothing; 2FA verify reaches the preview and keeps the code', async ({
    page,
  }) => {
    await reachDashboard(page);

    await test.step('"Change Password" from the side menu: three fields, each with its own eye', async () => {
      await openFromMenu(page, 'Change Password');
      await expectStack(page, ['/dashboardScreen', '/changePasswordScreen']);
      await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
      await expect(
        page.getByRole('img', { name: 'Tandrel' }).filter({ visible: true }),
      ).toHaveCount(1);
      // The order counts: the types read below are compared as a list in this order.
      const labels = ['Current Password', 'New Password', 'Confirm Password'];
      for (const label of labels) {
        // The label goes into the text, so the three values differ. "New Password secret" against
        // "Confirm Password secret" is the mismatch the next step needs.
        await typeInto(page, page.getByLabel(label, { exact: true }), `${label} secret`);
      }
      // A function, so that the types are read afresh after each tap. "password" means the text is
      // masked and "text" that it is readable.
      const types = () =>
        Promise.all(
          labels.map((label) => page.getByLabel(label, { exact: true }).getAttribute('type')),
        );
      expect(await types()).toEqual(['password', 'password', 'password']);
      await button(page, 'Show New Password').tap();
      // Just the second entry changes, which shows that the eye works on its own field.
      expect(await types()).toEqual(['password', 'text', 'password']);
      await button(page, 'Show Confirm Password').tap();
      await button(page, 'Hide New Password').tap();
      // Confirm was shown and New hidden again, so the readable field has moved from the second
      // place to the third.
      expect(await types()).toEqual(['password', 'password', 'text']);
    });

    await test.step('"Change Password" with differing passwords does nothing', async () => {
      await button(page, 'Change Password').tap();
      // The screen is already the expected one, so the stack check would pass at once; the pause
      // gives an unwanted move time to happen.
      await page.waitForTimeout(300);
      await expectStack(page, ['/dashboardScreen', '/changePasswordScreen']);
      await expect(page.getByText('Please Fill Out The Field')).toHaveCount(0);
      await expect(page.getByLabel('New Password', { exact: true })).toHaveValue(
        'New Password secret',
      );
    });

    await test.step('"2FA" shows the white code and the empty field', async () => {
      await button(page, 'Back').tap();
      await expectStack(page, ['/dashboardScreen']);
      // The menu stays open under the screens it pushes.
      await tapMenuEntry(page, '2FA');
      await expectStack(page, ['/dashboardScreen', '/twoFAScreen']);
      await expect(page.getByRole('img', { name: 'Two-factor setup code' })).toBeVisible();
      await expect(page.getByLabel('Verify Code', { exact: true })).toHaveValue('');
    });

    await test.step('"Verify" with no code reaches the preview, without a message', async () => {
      await button(page, 'Verify').tap();
      await expectStack(page, ['/dashboardScreen', '/twoFAScreen', '/paymentPreviewScreen']);
      // The empty code neither stopped the move nor brought up the message about missing input.
      await expect(page.getByText('Please Fill Out The Field')).toHaveCount(0);
      await button(page, 'Back').tap();
      await expectStack(page, ['/dashboardScreen', '/twoFAScreen']);
    });

    await test.step('a typed code survives the preview and back', async () => {
      await typeInto(page, page.getByLabel('Verify Code', { exact: true }), '482913');
      await button(page, 'Verify').tap();
      await expectStack(page, ['/dashboardScreen', '/twoFAScreen', '/paymentPreviewScreen']);
      await expect(page.getByRole('heading', { name: 'Payment Preview' })).toBeVisible();
      await button(page, 'Back').tap();
      await expectStack(page, ['/dashboardScreen', '/twoFAScreen']);
      // The 2FA screen stayed on the stack beneath the preview, and its field still holds the
      // code.
      await expect(page.getByLabel('Verify Code', { exact: true })).toHaveValue('482913');
    });
  });
});

test.describe('support', () => {
  test('ticket list, a conversation and the new-ticket form', async ({ page }) => {
    await reachDashboard(page);

    await test.step('"Support" lists ten open "Payment Issues" tickets', async () => {
      await openFromMenu(page, 'Support');
      await expectStack(page, ['/dashboardScreen', '/supportScreen']);
      const tickets = page.getByRole('button', { name: /Payment Issues/ });
      // Has to come before the loop: `all()` doesn't wait, and with an empty list the loop would
      // pass without checking anything.
      await expect(tickets).toHaveCount(10);
      for (const ticket of await tickets.all()) {
        await expect(ticket).toContainText('Payment Issues');
        await expect(ticket).toContainText('12-10-2021');
        await expect(ticket).toContainText('Open');
      }
      expect(await colourOf(page, 'Open')).toBe(green);
      await tickets.last().scrollIntoViewIfNeeded();
      // The last row must be reachable by scrolling, not merely present in the document.
      await expect(tickets.last()).toBeInViewport();
    });

    await test.step('the last row opens the conversation with its six messages in order', async () => {
      await page
        .getByRole('button', { name: /Payment Issues/ })
        .last()
        .tap();
      await expectStack(page, ['/dashboardScreen', '/supportScreen', '/conversationScreen']);
      // Only the conversation holds these texts; the screens below have none of them.
      const messages = [
        ['hi', grey],
        ['hello', white],
        ['How can I help you?', grey],
        ['Facing with withdrawal payment', white],
        ['Let me check, please wait', grey],
        ['Sure, please take your time.', white],
      ];
      const shown = await page
        .getByText(
          new RegExp(`^(${messages.map(([text]) => text.replace(/[?.]/g, '\\$&')).join('|')})$`),
        )
        .allTextContents();
      // Matches come back in document order, so one comparison catches a missing, doubled or
      // misplaced message.
      expect(shown).toEqual(messages.map(([text]) => text));
      for (const [text, colour] of messages) {
        expect(await colourOf(page, text)).toBe(colour);
      }
      // Three and three, in step with the three grey and three white messages.
      await expect(page.getByText('Vizod', { exact: true })).toHaveCount(3);
      await expect(page.getByText('seen message', { exact: true })).toHaveCount(3);
      await expect(page.getByText('Jhon', { exact: true })).toHaveCount(0);
      // "seen message" sits under each of the user's bubbles.
      for (const text of [
        'hello',
        'Facing with withdrawal payment',
        'Sure, please take your time.',
      ]) {
        const bubble = await page.getByText(text, { exact: true }).boundingBox();
        const seen = page.getByText('seen message', { exact: true });
        // `boundingBox` gives null for an element that isn't shown, which is why the check below
        // tests both boxes first.
        const below = await Promise.all((await seen.all()).map((note) => note.boundingBox()));
        // One note is enough, and it must start less than 60 pixels below the top of the message
        // text. With the text at 300, a note at 340 passes, while one at 360 or at 290 does not.
        expect(
          below.some((note) => note && bubble && note.y > bubble.y && note.y - bubble.y < 60),
        ).toBe(true);
      }
    });

    await test.step('typing and "Send" keep the text and the chat', async () => {
      const field = page.getByLabel('Type Message', { exact: true });
      await typeInto(page, field, 'Any news?');
      await button(page, 'Send').tap();
      // "Send" doesn't clear the field, and the next check finds no fourth note under the chat.
      await expect(field).toHaveValue('Any news?');
      await expect(page.getByText('seen message', { exact: true })).toHaveCount(3);
    });

    await test.step('back to the list, and the plus opens the new-ticket form', async () => {
      await button(page, 'Back').tap();
      await expectStack(page, ['/dashboardScreen', '/supportScreen']);
      await button(page, 'Create New Ticket').tap();
      await expectStack(page, ['/dashboardScreen', '/supportScreen', '/createNewTicketScreen']);
      await expect(page.getByRole('heading', { name: 'Create New Ticket' })).toBeVisible();
      await typeInto(page, page.getByLabel('Subject', { exact: true }), 'Card declined');
      await button(page, 'Create Ticket').tap();
      // "Create Ticket" leaves the form open with its subject, so the "Back" below starts from the
      // form and leads to the list.
      await expectStack(page, ['/dashboardScreen', '/supportScreen', '/createNewTicketScreen']);
      await expect(page.getByLabel('Subject', { exact: true })).toHaveValue('Card declined');
      await expect(page.getByText('Please Fill Out The Field')).toHaveCount(0);
      await button(page, 'Back').tap();
      await expectStack(page, ['/dashboardScreen', '/supportScreen']);
    });
  });
});
