// The roads through the app that the pictures are taken on, and the controls
// they use, found the way a user finds them. Both the picture writer
// (scripts/screenshots.mjs) and the comparison (scripts/look/run.mjs) walk
// these, so a committed picture and a fresh capture always show the same state.

const controlTimeoutMs = 10_000;
// Opening transitions and the dialogs' fades take well under this.
export const settleMs = 600;
// The dashboard's line draws itself in over 1.5 s.
const chartMs = 1800;

// ---- the pictures ----------------------------------------------------------------

/** Every picture in road order: file stem and gallery caption. */
export const shots = [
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
  ['change-password-keyboard', 'Change password, keyboard up'],
  ['amount-dialog-keyboard', 'Amount dialog, keyboard up'],
].map(([stem, caption], index) => ({
  stem,
  caption,
  file: `${String(index + 1).padStart(2, '0')}-${stem}.png`,
}));
export const shotByStem = new Map(shots.map((shot) => [shot.stem, shot]));

/** The screens where scaling to another phone matters most. */
const scalingStems = [
  'splash',
  'login',
  'register',
  'dashboard',
  'deposit',
  'payment-preview',
  'profile',
];

/**
 * The screens whose sizes, tap areas and layout on short and wide windows
 * were fixed: pictured at every size so the fixes stay fixed.
 */
const layoutStems = [
  'splash',
  'onboarding-1',
  'onboarding-3',
  'login',
  'email-verification',
  'dashboard',
  'deposit',
  'deposit-amount-dialog',
  'profile',
  'profile-picture-source',
  'support-tickets',
];

const withLayout = (stems) =>
  shots.map((s) => s.stem).filter((stem) => stems.includes(stem) || layoutStems.includes(stem));

/**
 * The phone sizes pictured, each into its own folder. The first is the gallery's;
 * the others hold the screens where scaling matters most, under the same names.
 */
export const sizes = [
  {
    name: 'phone',
    label: '360 × 690',
    viewport: { width: 360, height: 690 },
    dir: '',
    stems: shots.map((s) => s.stem),
  },
  {
    name: 'small',
    label: '320 × 568',
    viewport: { width: 320, height: 568 },
    dir: 'small',
    stems: withLayout(scalingStems),
  },
  {
    name: 'large',
    label: '412 × 915',
    viewport: { width: 412, height: 915 },
    dir: 'large',
    stems: scalingStems,
  },
  {
    name: 'tall',
    label: '414 × 896',
    viewport: { width: 414, height: 896 },
    dir: 'tall',
    stems: layoutStems,
  },
  {
    name: 'tablet',
    label: '768 × 1024',
    viewport: { width: 768, height: 1024 },
    dir: 'tablet',
    stems: layoutStems,
  },
  {
    name: 'sideways',
    label: '690 × 360, held sideways',
    viewport: { width: 690, height: 360 },
    dir: 'sideways',
    stems: layoutStems,
  },
];

// ---- the controls ----------------------------------------------------------------

/** Waits until the app's stack is exactly `routes` (bottom first). */
export async function waitForStack(page, routes) {
  try {
    await page.waitForFunction(
      (expected) => JSON.stringify(window.__tandrelStack) === expected,
      JSON.stringify(routes),
      { timeout: controlTimeoutMs },
    );
  } catch (error) {
    const stack = await page.evaluate(() => window.__tandrelStack).catch(() => undefined);
    throw new Error(`the stack stayed ${JSON.stringify(stack)}, not ${JSON.stringify(routes)}`, {
      cause: error,
    });
  }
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
 * The app's screen on the page: on a window wider than a phone the app stands
 * in a centred phone frame, elsewhere it is the whole viewport.
 */
async function screenOf(page) {
  const frame = page.getByTestId('phone-frame');
  const box = (await frame.count()) ? await frame.boundingBox() : null;
  return box ?? { x: 0, width: page.viewportSize().width };
}

/**
 * Taps the button of that name that lies wholly on the screen: the closed side
 * menu holds namesakes off the screen's edge.
 */
async function tap(page, name) {
  const screen = await screenOf(page);
  const target = await until(async () => {
    for (const candidate of await buttons(page, name).all()) {
      const box = await candidate.boundingBox();
      if (box && box.x >= screen.x - 0.5 && box.x + box.width <= screen.x + screen.width + 0.5)
        return candidate;
    }
    return undefined;
  }, `the "${name}" button`);
  await target.click();
}

/** Touches the middle of the field of that label, then types as on a keyboard. */
async function typeInto(page, label, value) {
  const field = page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
  await visible(field);
  const box = await field.boundingBox();
  if (!box) throw new Error(`the "${label}" field has no box`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    (input) => document.activeElement === input,
    await field.elementHandle(),
    {
      timeout: controlTimeoutMs,
    },
  );
  await page.keyboard.type(value);
}

const sideMenu = (page) => page.getByLabel('Side menu', { exact: true });

async function menuAtRest(page) {
  const screen = await screenOf(page);
  await until(async () => {
    const box = await sideMenu(page).boundingBox();
    return box && Math.abs(box.x - screen.x) < 0.5 ? true : undefined;
  }, 'the open side menu');
}

/**
 * Opens the dashboard's side menu unless it is open already, and waits for it
 * to rest. The menu stays open under the screens it pushes, and on the way
 * back it slides in with the dashboard, so wait for one state or the other.
 */
async function openMenu(page) {
  const screen = await screenOf(page);
  const open = await until(async () => {
    const box = await sideMenu(page).boundingBox();
    if (box && Math.abs(box.x - screen.x) < 0.5) return true;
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

// Reading every element's style on each frame would load a busy machine further.
const pagerPolling = { timeout: controlTimeoutMs, polling: 100 };

/** Swipes the onboarding pager one page to the left with the mouse, as a finger would. */
async function swipeLeft(page) {
  const { height } = page.viewportSize();
  // The pager only takes a drag once it has measured its pages.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('div')).some(
        (el) => getComputedStyle(el).overflowX === 'auto' && el.scrollWidth > el.clientWidth,
      ),
    null,
    pagerPolling,
  );
  // Across the app's screen, which a wide window shows in a frame.
  const screen = await screenOf(page);
  const at = (fraction) => screen.x + screen.width * fraction;
  await page.mouse.move(at(0.85), height * 0.4);
  await page.mouse.down();
  await page.mouse.move(at(0.5), height * 0.4, { steps: 8 });
  await page.mouse.move(at(0.1), height * 0.4, { steps: 8 });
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
    pagerPolling,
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
  const { width, height } = page.viewportSize();
  await page
    .getByRole('button', { name: 'Dismiss' })
    .last()
    .click({ position: { x: width / 2, y: height - 20 } });
}

async function visible(locator) {
  await locator.first().waitFor({ state: 'visible', timeout: controlTimeoutMs });
}

// ---- the on-screen keyboard -----------------------------------------------------

/**
 * Shows the page as a phone's browser does with its keyboard up over the lower
 * `share` of the screen: the visual viewport shrinks to the part above it (the
 * layout viewport stays) and says so with a resize event. Desktop Chromium has
 * no on-screen keyboard, so the browser's part is played here, and a plain
 * drawing of keys marks where the keyboard would be.
 */
async function raiseKeyboard(page, share = 0.42) {
  await page.evaluate((keyboardShare) => {
    const visual = window.visualViewport;
    const top = Math.round(window.innerHeight * (1 - keyboardShare));
    Object.defineProperty(visual, 'height', { configurable: true, get: () => top });
    // A phone's browser fires this itself when its keyboard rises; desktop
    // Chromium never does, so the stand-in fires it. The taps and keys that
    // fill the field before it stay a person's.
    visual.dispatchEvent(new Event('resize'));

    const panel = document.createElement('div');
    panel.id = 'stand-in-keyboard';
    panel.style.cssText = `position:fixed;left:0;right:0;top:${top}px;bottom:0;z-index:100000;background:#C9CDD3;display:flex;flex-direction:column;justify-content:center;gap:10px;padding:8px 4px;pointer-events:none;box-sizing:border-box`;
    for (const keys of [10, 9, 9, 5]) {
      const row = document.createElement('div');
      row.style.cssText = 'display:flex;justify-content:center;gap:5px;flex:1';
      for (let key = 0; key < keys; key += 1) {
        const cap = document.createElement('div');
        const wide = keys === 5 && key === 2;
        cap.style.cssText = `flex:${wide ? 5 : 1};max-width:${wide ? 160 : 32}px;background:#FFFFFF;border-radius:5px;box-shadow:0 1px 0 #8D9096`;
        row.append(cap);
      }
      panel.append(row);
    }
    document.body.append(panel);
  }, share);
}

async function lowerKeyboard(page) {
  await page.evaluate(() => {
    delete window.visualViewport.height;
    // The phone's browser says so again as its keyboard goes; here the stand-in does.
    window.visualViewport.dispatchEvent(new Event('resize'));
    document.getElementById('stand-in-keyboard')?.remove();
  });
}

// ---- the roads -------------------------------------------------------------------

const D = '/dashboardScreen';

/** From a fresh visit: splash, the three onboarding pages and "Finish". */
async function toLogin(page, shoot) {
  await page.goto('/');
  await page.locator('#static-splash').waitFor({ state: 'detached', timeout: controlTimeoutMs });
  await visible(page.locator('#root').getByText('Invest Money With The Coin'));
  // The splash leaves by itself after three seconds: take it early.
  await shoot('splash', { stack: ['/splashScreen'], extraWaitMs: -300 });
  await waitForStack(page, ['/onboardScreen']);
  await visible(text(page, 'Make Your Coin'));
  await shoot('onboarding-1');
  await swipeLeft(page);
  await shoot('onboarding-2');
  await swipeLeft(page);
  await shoot('onboarding-3');
  await text(page, 'Finish').click();
  await waitForStack(page, ['/loginScreen']);
}

/**
 * Each road names the pictures it takes, the state it starts from and the state
 * it leaves. `run(page, shoot)` walks it; `shoot(stem, options)` takes a picture
 * once the stack is `options.stack`, and does nothing for a picture not wanted.
 */
export const roads = [
  {
    name: 'start',
    from: 'fresh',
    to: 'login',
    shots: ['splash', 'onboarding-1', 'onboarding-2', 'onboarding-3'],
    run: toLogin,
  },
  {
    name: 'registration',
    from: 'login',
    to: 'login',
    shots: ['login', 'register', 'email-verification', 'email-verification-paste-code'],
    async run(page, shoot) {
      await shoot('login', { stack: ['/loginScreen'] });
      await tap(page, 'Register');
      await shoot('register', { stack: ['/loginScreen', '/registerScreen'] });
      await tap(page, 'Register');
      const verification = ['/loginScreen', '/registerScreen', '/emailVerificationScreen'];
      await shoot('email-verification', { stack: verification });
      await page.evaluate(() => navigator.clipboard.writeText('  1234567  '));
      await longPress(page, page.getByTestId('pin-code-cells'));
      await visible(text(page, 'Paste Code'));
      await shoot('email-verification-paste-code', { stack: [...verification, 'dialog'] });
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
    to: 'login',
    shots: ['forgot-password', 'verify-code', 'reset-password'],
    async run(page, shoot) {
      await text(page, 'Forgot Password?').click();
      const forgot = ['/loginScreen', '/forgotPasswordScreen'];
      await shoot('forgot-password', { stack: forgot });
      await tap(page, 'Submit');
      await shoot('verify-code', { stack: [...forgot, '/verifyScreen'] });
      await tap(page, 'Verify Code');
      await shoot('reset-password', {
        stack: [...forgot, '/verifyScreen', '/resetPasswordScreen'],
      });
      await tap(page, 'Change Password');
      await waitForStack(page, ['/loginScreen']);
    },
  },
  {
    name: 'dashboard',
    from: 'login',
    to: 'dashboard',
    shots: ['dashboard', 'side-menu'],
    async run(page, shoot) {
      await tap(page, 'Login');
      await waitForStack(page, [D]);
      await visible(page.locator('svg text', { hasText: /^80$/ }));
      await shoot('dashboard', { stack: [D], extraWaitMs: chartMs });
      await openMenu(page);
      await shoot('side-menu', { stack: [D] });
    },
  },
  {
    name: 'exchange',
    from: 'dashboard',
    to: 'dashboard',
    shots: ['exchange-money', 'exchange-currency-menu'],
    async run(page, shoot) {
      await tapMenuEntry(page, 'Exchange');
      const exchange = [D, '/exchangeMoneyScreen'];
      await shoot('exchange-money', { stack: exchange });
      await page.getByRole('combobox', { name: 'From Currency', exact: true }).click();
      await visible(page.getByRole('menu'));
      await shoot('exchange-currency-menu', { stack: [...exchange, 'dialog'] });
      await tapOutside(page);
      await waitForStack(page, exchange);
      await tap(page, 'Back');
      await waitForStack(page, [D]);
    },
  },
  {
    name: 'deposit',
    from: 'dashboard',
    to: 'dashboard',
    shots: ['deposit', 'deposit-amount-dialog', 'payment-preview', 'success-dialog'],
    async run(page, shoot) {
      await tapMenuEntry(page, 'Deposit');
      const deposit = [D, '/depositScreen'];
      await shoot('deposit', { stack: deposit });
      await buttons(page, 'Deposit').first().click();
      await visible(text(page, 'Payment by CoinPayments - USD'));
      await typeInto(page, 'Amount', '55');
      await shoot('deposit-amount-dialog', { stack: [...deposit, 'dialog'] });
      await tap(page, 'Confirm');
      const preview = [...deposit, 'dialog', '/paymentPreviewScreen'];
      await shoot('payment-preview', { stack: preview });
      await tap(page, 'Confirm');
      await visible(text(page, 'Your Payment is Success'));
      await shoot('success-dialog', { stack: [...preview, 'dialog'] });
      await tap(page, 'OKAY');
      await waitForStack(page, [D]);
    },
  },
  {
    name: 'withdraw',
    from: 'dashboard',
    to: 'dashboard',
    shots: ['withdraw', 'withdraw-amount-dialog'],
    async run(page, shoot) {
      await tapMenuEntry(page, 'Withdraw');
      const withdraw = [D, '/withdrawScreen'];
      await shoot('withdraw', { stack: withdraw });
      await buttons(page, 'Withdraw').first().click();
      await visible(text(page, 'Payment by CoinPayments - BTC'));
      await shoot('withdraw-amount-dialog', { stack: [...withdraw, 'dialog'] });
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
  ].map(([stem, entry, route]) => menuScreenRoad(stem, entry, route)),
  {
    name: 'profile',
    from: 'dashboard',
    to: 'dashboard',
    shots: ['profile', 'profile-picture-source'],
    async run(page, shoot) {
      await openMenu(page);
      await sideMenu(page).getByRole('button', { name: 'Profile picture' }).click();
      const profile = [D, '/profileScreen'];
      await shoot('profile', { stack: profile });
      await tap(page, 'Change profile picture');
      await visible(text(page, 'From Gallery'));
      await shoot('profile-picture-source', { stack: [...profile, 'dialog'] });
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
  ].map(([stem, entry, route]) => menuScreenRoad(stem, entry, route)),
  {
    name: 'support',
    from: 'dashboard',
    to: 'dashboard',
    shots: ['support-tickets', 'conversation', 'create-new-ticket'],
    async run(page, shoot) {
      await tapMenuEntry(page, 'Support');
      const support = [D, '/supportScreen'];
      await shoot('support-tickets', { stack: support });
      await page
        .getByRole('button', { name: /Payment Issues/ })
        .filter({ visible: true })
        .first()
        .click();
      await shoot('conversation', { stack: [...support, '/conversationScreen'] });
      await tap(page, 'Back');
      await waitForStack(page, support);
      await tap(page, 'Create New Ticket');
      await shoot('create-new-ticket', { stack: [...support, '/createNewTicketScreen'] });
      await tap(page, 'Back');
      await waitForStack(page, support);
    },
  },
  {
    name: 'keyboard',
    from: 'dashboard',
    to: 'dashboard',
    shots: ['change-password-keyboard', 'amount-dialog-keyboard'],
    async run(page, shoot) {
      await tapMenuEntry(page, 'Change Password');
      const change = [D, '/changePasswordScreen'];
      await waitForStack(page, change);
      await page.waitForTimeout(settleMs);
      await typeInto(page, 'Confirm Password', 'secret');
      await raiseKeyboard(page);
      await shoot('change-password-keyboard', { stack: change });
      await lowerKeyboard(page);
      await tap(page, 'Back');
      await waitForStack(page, [D]);

      await tapMenuEntry(page, 'Deposit');
      const deposit = [D, '/depositScreen'];
      await waitForStack(page, deposit);
      // A click scrolls its button into view: on a screen still sliding in, that
      // would scroll the grid as well.
      await page.waitForTimeout(settleMs);
      await buttons(page, 'Deposit').first().click();
      await visible(text(page, 'Payment by CoinPayments - USD'));
      await waitForStack(page, [...deposit, 'dialog']);
      await page.waitForTimeout(settleMs);
      await typeInto(page, 'Amount', '55');
      await raiseKeyboard(page);
      await shoot('amount-dialog-keyboard', { stack: [...deposit, 'dialog'] });
      await lowerKeyboard(page);
      await tap(page, 'Close');
      await waitForStack(page, deposit);
      await tap(page, 'Back');
      await waitForStack(page, [D]);
    },
  },
];

/** A screen the side menu opens, pictured and left with "Back". */
function menuScreenRoad(stem, entry, route) {
  return {
    name: entry,
    from: 'dashboard',
    to: 'dashboard',
    shots: [stem],
    async run(page, shoot) {
      await tapMenuEntry(page, entry);
      await shoot(stem, { stack: [D, route] });
      await tap(page, 'Back');
      await waitForStack(page, [D]);
    },
  };
}

/**
 * The roads split into lanes that run side by side, each in a page of its own
 * from a fresh visit; within a lane each road starts where the one before left.
 */
export const lanes = [
  ['start', 'registration'],
  ['password recovery'],
  ['dashboard', 'exchange'],
  ['deposit', 'withdraw'],
  ['Deposit Log', 'Withdraw Log', 'Transfer Log', 'Send Money', 'Request Money'],
  ['profile', 'KYC', '2FA'],
  ['Change Password', 'support'],
  ['keyboard'],
].map((names) => names.map((name) => roads.find((road) => road.name === name)));

/** Brings a page to `state` ('login' or 'dashboard') from a fresh visit, taking no picture. */
export async function reach(page, state) {
  const none = async () => {};
  await toLogin(page, none);
  if (state === 'dashboard') {
    await tap(page, 'Login');
    await waitForStack(page, [D]);
  }
}
