// Walks every road of the exported web build in Chromium at a phone viewport,
// as a user would, and saves a picture of each screen, dialog and the open side
// menu into docs/screenshots/. It then rewrites the README's gallery between its
// markers, so a re-run keeps the gallery true to the app.
//
//   npm run screenshots            builds the web export first
//   npm run screenshots -- --no-build   reuses the last build in E2E_DIST or dist
//
// A road whose control cannot be found is cut short: its remaining pictures
// are reported as skipped and the next road starts from a fresh visit.
import { mkdir, readdir, readFile, stat, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { serveDist } from './serve_dist.mjs';
import { buildWeb } from './web/build.mjs';
import { chromiumFlags, chromiumPath } from './web/chromium.mjs';

const build = !process.argv.includes('--no-build');
const dist = process.env.E2E_DIST ?? 'dist';
const outDir = 'docs/screenshots';
const readmePath = 'README.md';
const viewport = { width: 360, height: 690 };
// Twice the CSS pixels keeps the text crisp on high-density screens while each
// picture stays small enough for the repository.
const deviceScaleFactor = Number(process.env.SCREENSHOT_SCALE ?? 2);
// Opening transitions and the dialogs' fades take well under this.
const settleMs = 600;
// The dashboard's line draws itself in over 1.5 s.
const chartMs = 1800;
const controlTimeoutMs = 10_000;

const started = Date.now();

if (build) buildWeb(dist);
const builtAt = Date.now();

// ---- the controls, found the way a user finds them ----------------------------

/** Waits until the app's stack is exactly `routes` (bottom first). */
async function waitForStack(page, routes) {
  await page.waitForFunction(
    (expected) => JSON.stringify(window.__tandrelStack) === expected,
    JSON.stringify(routes),
    { timeout: controlTimeoutMs },
  );
}

/** The visible buttons of that name: screens below the top one stay in the page. */
const buttons = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

const text = (page, value) => page.getByText(value, { exact: true }).filter({ visible: true });

/** Polls `probe` until it returns something other than undefined. */
async function until(probe, what) {
  const deadline = Date.now() + controlTimeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`${what} did not appear`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Taps the button of that name that lies wholly on the screen: the closed side
 * menu holds namesakes off the screen's edge.
 */
async function tap(page, name) {
  const target = await until(async () => {
    for (const candidate of await buttons(page, name).all()) {
      const box = await candidate.boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= viewport.width) return candidate;
    }
    return undefined;
  }, `the "${name}" button`);
  await target.click();
}

const sideMenu = (page) => page.getByLabel('Side menu', { exact: true });

async function menuAtRest(page) {
  await until(async () => {
    const box = await sideMenu(page).boundingBox();
    return box && Math.abs(box.x) < 0.5 ? true : undefined;
  }, 'the open side menu');
}

/**
 * Opens the dashboard's side menu unless it is open already, and waits for it
 * to rest. The menu stays open under the screens it pushes, and on the way
 * back it slides in with the dashboard, so wait for one state or the other.
 */
async function openMenu(page) {
  const open = await until(async () => {
    const box = await sideMenu(page).boundingBox();
    if (box && Math.abs(box.x) < 0.5) return true;
    if (await buttons(page, 'Open navigation menu').count()) return false;
    return undefined;
  }, 'the side menu or its button');
  if (!open) await tap(page, 'Open navigation menu');
  await menuAtRest(page);
}

async function tapMenuEntry(page, entry) {
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: entry, exact: true }).click();
}

/** Swipes the onboarding pager one page to the left with the mouse, as a finger would. */
async function swipeLeft(page) {
  // The pager only takes a drag once it has measured its pages.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('div')).some(
        (el) => getComputedStyle(el).overflowX === 'auto' && el.scrollWidth > el.clientWidth,
      ),
    null,
    { timeout: controlTimeoutMs },
  );
  await page.mouse.move(viewport.width * 0.85, viewport.height * 0.4);
  await page.mouse.down();
  await page.mouse.move(viewport.width * 0.5, viewport.height * 0.4, { steps: 8 });
  await page.mouse.move(viewport.width * 0.1, viewport.height * 0.4, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('div'))
        .filter((el) => getComputedStyle(el).overflowX === 'auto' && el.clientWidth > 0)
        .every((el) => {
          const pages = el.scrollLeft / el.clientWidth;
          return Math.abs(pages - Math.round(pages)) < 0.01;
        }),
    null,
    { timeout: controlTimeoutMs },
  );
}

/** Holds the mouse on the PIN-code cells long enough to count as a long press. */
async function longPress(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to press on');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Taps the barrier of the topmost dialog near the screen's foot, outside its panel. */
async function tapOutside(page) {
  await page
    .getByRole('button', { name: 'Dismiss' })
    .last()
    .click({ position: { x: viewport.width / 2, y: viewport.height - 20 } });
}

async function visible(locator) {
  await locator.first().waitFor({ state: 'visible', timeout: controlTimeoutMs });
}

// ---- the pictures and the roads --------------------------------------------------

/** Every picture in road order: file stem and gallery caption. */
const shots = [
  ['splash', 'Splash'],
  ['onboarding-1', 'Onboarding, page 1'],
  ['onboarding-2', 'Onboarding, page 2'],
  ['onboarding-3', 'Onboarding, page 3'],
  ['login', 'Login'],
  ['register', 'Registration'],
  ['email-verification', 'E-mail verification'],
  ['email-verification-paste-code', '"Paste Code" confirmation'],
  ['forgot-password', 'Forgot password'],
  ['verify-code', 'Verification code'],
  ['reset-password', 'New password'],
  ['dashboard', 'Dashboard'],
  ['side-menu', 'Side menu'],
  ['exchange-money', 'Exchange money'],
  ['exchange-currency-menu', 'Currency menu'],
  ['deposit', 'Deposit gateways'],
  ['deposit-amount-dialog', 'Deposit amount dialog'],
  ['payment-preview', 'Payment preview'],
  ['success-dialog', 'Success dialog'],
  ['withdraw', 'Withdraw gateways'],
  ['withdraw-amount-dialog', 'Withdraw amount dialog'],
  ['deposit-log', 'Deposit log'],
  ['withdraw-log', 'Withdraw log'],
  ['transfer-log', 'Transfer log'],
  ['send-money', 'Send money'],
  ['request-money', 'Request money'],
  ['profile', 'Profile'],
  ['profile-picture-source', 'Picture source dialog'],
  ['kyc-verification', 'KYC verification'],
  ['two-factor', 'Two-factor setup'],
  ['change-password', 'Change password'],
  ['support-tickets', 'Support tickets'],
  ['conversation', 'Support conversation'],
  ['create-new-ticket', 'New ticket'],
].map(([stem, caption], index) => ({
  stem,
  caption,
  file: `${String(index + 1).padStart(2, '0')}-${stem}.png`,
}));
const shotByStem = new Map(shots.map((shot) => [shot.stem, shot]));

const taken = new Set();
const skipped = [];

async function shoot(page, stem, { stack, extraWaitMs = 0 } = {}) {
  const shot = shotByStem.get(stem);
  if (stack) await waitForStack(page, stack);
  await page.waitForTimeout(settleMs + extraWaitMs);
  await page.screenshot({ path: join(outDir, shot.file) });
  taken.add(stem);
  console.log(`  ${shot.file}`);
}

const D = '/dashboardScreen';

/** From a fresh visit: splash, the three onboarding pages and "Finish". */
async function toLogin(page, { pictures }) {
  await page.goto(baseUrl + '/');
  await page.locator('#static-splash').waitFor({ state: 'detached', timeout: controlTimeoutMs });
  await visible(page.locator('#root').getByText('Invest Money With The Coin'));
  if (pictures) await shoot(page, 'splash', { stack: ['/splashScreen'], extraWaitMs: -300 });
  await waitForStack(page, ['/onboardScreen']);
  await visible(text(page, 'Make Your Coin'));
  if (pictures) await shoot(page, 'onboarding-1');
  await swipeLeft(page);
  if (pictures) await shoot(page, 'onboarding-2');
  await swipeLeft(page);
  if (pictures) await shoot(page, 'onboarding-3');
  await text(page, 'Finish').click();
  await waitForStack(page, ['/loginScreen']);
}

async function toDashboard(page) {
  await toLogin(page, { pictures: false });
  await tap(page, 'Login');
  await waitForStack(page, [D]);
}

/**
 * The roads, in order. Each names the pictures it takes, the state it starts
 * from and the state it leaves; when a road breaks off, the next one starts
 * from a fresh visit.
 */
const roads = [
  {
    name: 'start',
    from: 'fresh',
    shots: ['splash', 'onboarding-1', 'onboarding-2', 'onboarding-3'],
    run: (page) => toLogin(page, { pictures: true }),
  },
  {
    name: 'registration',
    from: 'login',
    shots: ['login', 'register', 'email-verification', 'email-verification-paste-code'],
    async run(page) {
      await shoot(page, 'login', { stack: ['/loginScreen'] });
      await tap(page, 'Register');
      await shoot(page, 'register', { stack: ['/loginScreen', '/registerScreen'] });
      await tap(page, 'Register');
      const verification = ['/loginScreen', '/registerScreen', '/emailVerificationScreen'];
      await shoot(page, 'email-verification', { stack: verification });
      await page.evaluate(() => navigator.clipboard.writeText('  1234567  '));
      await longPress(page, page.getByTestId('pin-code-cells'));
      await visible(text(page, 'Paste Code'));
      await shoot(page, 'email-verification-paste-code', { stack: [...verification, 'dialog'] });
      await tap(page, 'Cancel');
      await waitForStack(page, verification);
      await tap(page, 'Back');
      await waitForStack(page, ['/loginScreen', '/registerScreen']);
      await tap(page, 'Back');
      await waitForStack(page, ['/loginScreen']);
    },
  },
  {
    name: 'password recovery',
    from: 'login',
    shots: ['forgot-password', 'verify-code', 'reset-password'],
    async run(page) {
      await text(page, 'Forgot Password?').click();
      const forgot = ['/loginScreen', '/forgotPasswordScreen'];
      await shoot(page, 'forgot-password', { stack: forgot });
      await tap(page, 'Submit');
      await shoot(page, 'verify-code', { stack: [...forgot, '/verifyScreen'] });
      await tap(page, 'Verify Code');
      await shoot(page, 'reset-password', {
        stack: [...forgot, '/verifyScreen', '/resetPasswordScreen'],
      });
      await tap(page, 'Change Password');
      await waitForStack(page, ['/loginScreen']);
    },
  },
  {
    name: 'dashboard',
    from: 'login',
    shots: ['dashboard', 'side-menu'],
    async run(page) {
      await tap(page, 'Login');
      await waitForStack(page, [D]);
      await visible(page.locator('svg text', { hasText: /^80$/ }));
      await shoot(page, 'dashboard', { stack: [D], extraWaitMs: chartMs });
      await openMenu(page);
      await shoot(page, 'side-menu', { stack: [D] });
    },
  },
  {
    name: 'exchange',
    from: 'dashboard',
    shots: ['exchange-money', 'exchange-currency-menu'],
    async run(page) {
      await tapMenuEntry(page, 'Exchange');
      const exchange = [D, '/exchangeMoneyScreen'];
      await shoot(page, 'exchange-money', { stack: exchange });
      await page.getByRole('combobox', { name: 'From Currency', exact: true }).click();
      await visible(page.getByRole('menu'));
      await shoot(page, 'exchange-currency-menu', { stack: [...exchange, 'dialog'] });
      await tapOutside(page);
      await waitForStack(page, exchange);
      await tap(page, 'Back');
      await waitForStack(page, [D]);
    },
  },
  {
    name: 'deposit',
    from: 'dashboard',
    shots: ['deposit', 'deposit-amount-dialog', 'payment-preview', 'success-dialog'],
    async run(page) {
      await tapMenuEntry(page, 'Deposit');
      const deposit = [D, '/depositScreen'];
      await shoot(page, 'deposit', { stack: deposit });
      await buttons(page, 'Deposit').first().click();
      await visible(text(page, 'Payment by CoinPayments - USD'));
      await page.getByLabel('Amount').fill('55');
      await shoot(page, 'deposit-amount-dialog', { stack: [...deposit, 'dialog'] });
      await tap(page, 'Confirm');
      const preview = [...deposit, 'dialog', '/paymentPreviewScreen'];
      await shoot(page, 'payment-preview', { stack: preview });
      await tap(page, 'Confirm');
      await visible(text(page, 'Your Payment is Success'));
      await shoot(page, 'success-dialog', { stack: [...preview, 'dialog'] });
      await tap(page, 'OKAY');
      await waitForStack(page, [D]);
    },
  },
  {
    name: 'withdraw',
    from: 'dashboard',
    shots: ['withdraw', 'withdraw-amount-dialog'],
    async run(page) {
      await tapMenuEntry(page, 'Withdraw');
      const withdraw = [D, '/withdrawScreen'];
      await shoot(page, 'withdraw', { stack: withdraw });
      await buttons(page, 'Withdraw').first().click();
      await visible(text(page, 'Payment by CoinPayments - BTC'));
      await shoot(page, 'withdraw-amount-dialog', { stack: [...withdraw, 'dialog'] });
      await tap(page, 'Close');
      await waitForStack(page, withdraw);
      await tap(page, 'Back');
      await waitForStack(page, [D]);
    },
  },
  ...[
    ['deposit-log', 'Deposit Log', '/depositLogScreen'],
    ['withdraw-log', 'Withdraw Log', '/withdrawLogScreen'],
    ['transfer-log', 'Transfer Log', '/transferLogScreen'],
    ['send-money', 'Send Money', '/sendMoneyScreen'],
    ['request-money', 'Request Money', '/requestMoneyScreen'],
  ].map(([stem, entry, route]) => ({
    name: entry,
    from: 'dashboard',
    shots: [stem],
    async run(page) {
      await tapMenuEntry(page, entry);
      await shoot(page, stem, { stack: [D, route] });
      await tap(page, 'Back');
      await waitForStack(page, [D]);
    },
  })),
  {
    name: 'profile',
    from: 'dashboard',
    shots: ['profile', 'profile-picture-source'],
    async run(page) {
      await openMenu(page);
      await sideMenu(page).getByRole('button', { name: 'Profile picture' }).click();
      const profile = [D, '/profileScreen'];
      await shoot(page, 'profile', { stack: profile });
      await tap(page, 'Change profile picture');
      await visible(text(page, 'From Gallery'));
      await shoot(page, 'profile-picture-source', { stack: [...profile, 'dialog'] });
      await buttons(page, 'Dismiss').click({ position: { x: 20, y: 20 } });
      await waitForStack(page, profile);
      await tap(page, 'Back');
      await waitForStack(page, [D]);
    },
  },
  ...[
    ['kyc-verification', 'KYC', '/kycVerificationScreen'],
    ['two-factor', '2FA', '/twoFAScreen'],
    ['change-password', 'Change Password', '/changePasswordScreen'],
  ].map(([stem, entry, route]) => ({
    name: entry,
    from: 'dashboard',
    shots: [stem],
    async run(page) {
      await tapMenuEntry(page, entry);
      await shoot(page, stem, { stack: [D, route] });
      await tap(page, 'Back');
      await waitForStack(page, [D]);
    },
  })),
  {
    name: 'support',
    from: 'dashboard',
    shots: ['support-tickets', 'conversation', 'create-new-ticket'],
    async run(page) {
      await tapMenuEntry(page, 'Support');
      const support = [D, '/supportScreen'];
      await shoot(page, 'support-tickets', { stack: support });
      await page
        .getByRole('button', { name: /Payment Issues/ })
        .filter({ visible: true })
        .first()
        .click();
      await shoot(page, 'conversation', { stack: [...support, '/conversationScreen'] });
      await tap(page, 'Back');
      await waitForStack(page, support);
      await tap(page, 'Create New Ticket');
      await shoot(page, 'create-new-ticket', { stack: [...support, '/createNewTicketScreen'] });
      await tap(page, 'Back');
      await waitForStack(page, support);
    },
  },
];

// ---- the run -------------------------------------------------------------------

await mkdir(outDir, { recursive: true });
const { server, url: baseUrl } = await serveDist(dist);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumFlags],
});
const context = await browser.newContext({
  viewport,
  deviceScaleFactor,
  hasTouch: true,
  isMobile: true,
});
await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
// The app reaches nothing outside its own build.
await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());

let page;
let fresh = true;
const pageErrors = [];

async function newPage() {
  await page?.close();
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
}

for (const road of roads) {
  console.log(`${road.name}:`);
  try {
    if (fresh) {
      await newPage();
      if (road.from === 'login') await toLogin(page, { pictures: false });
      if (road.from === 'dashboard') await toDashboard(page);
      fresh = false;
    }
    await road.run(page);
  } catch (error) {
    const reason = String(error?.message ?? error).split('\n')[0];
    for (const stem of road.shots.filter((s) => !taken.has(s))) {
      skipped.push(shotByStem.get(stem).file);
      console.log(`  skipped ${shotByStem.get(stem).file}: ${reason}`);
    }
    fresh = true;
  }
}

await browser.close();
server.close();

// A picture of a road that was cut short would no longer show the app as it is.
for (const file of await readdir(outDir)) {
  const known = shots.find((shot) => shot.file === file);
  if (/^\d\d-.*\.png$/.test(file) && (!known || !taken.has(known.stem))) {
    await unlink(join(outDir, file));
  }
}

// ---- the README gallery ----------------------------------------------------------

const galleryStart = '<!-- gallery:start -->';
const galleryEnd = '<!-- gallery:end -->';
const perRow = 4;

const escapeHtml = (value) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function gallery() {
  const cells = shots
    .filter((shot) => taken.has(shot.stem))
    .map((shot) => {
      const caption = escapeHtml(shot.caption);
      return `<td align="center"><img src="${outDir}/${shot.file}" width="180" alt="${caption}"><br><sub>${caption}</sub></td>`;
    });
  const rows = [];
  for (let i = 0; i < cells.length; i += perRow) {
    rows.push(['<tr>', ...cells.slice(i, i + perRow).map((cell) => `  ${cell}`), '</tr>']);
  }
  return ['<table>', ...rows.flat(), '</table>'].join('\n');
}

const readme = await readFile(readmePath, 'utf8');
const startAt = readme.indexOf(galleryStart);
const endAt = readme.indexOf(galleryEnd);
if (startAt === -1 || endAt < startAt) {
  console.log(`README.md has no ${galleryStart} … ${galleryEnd} markers; gallery not written`);
} else {
  await writeFile(
    readmePath,
    readme.slice(0, startAt + galleryStart.length) + '\n' + gallery() + '\n' + readme.slice(endAt),
  );
}

// ---- the summary -----------------------------------------------------------------

let total = 0;
for (const shot of shots.filter((s) => taken.has(s.stem))) {
  const { size } = await stat(join(outDir, shot.file));
  total += size;
  if (size > 300 * 1024) console.log(`warning: ${shot.file} is ${Math.round(size / 1024)} KB`);
}
const seconds = (ms) => (ms / 1000).toFixed(1);
console.log(
  `${taken.size} of ${shots.length} pictures, ${(total / 1024 / 1024).toFixed(2)} MB, ` +
    `in ${seconds(Date.now() - builtAt)} s` +
    (build ? ` after a ${seconds(builtAt - started)} s build` : ''),
);
if (skipped.length) console.log(`skipped: ${skipped.join(', ')}`);
if (pageErrors.length) {
  console.log(`errors in the page:\n  ${[...new Set(pageErrors)].join('\n  ')}`);
  process.exitCode = 1;
}
