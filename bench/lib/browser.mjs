// Debian's chromium as a phone: 360 × 690 with touch, the CPU slowed 4× and
// the HTTP cache off, with the in-page probe installed at document start.
import { chromium } from 'playwright-core';

import { chromiumFlags, chromiumPath } from '../../scripts/web/chromium.mjs';
import { installProbe } from './probe.mjs';

export const viewport = { width: 360, height: 690 };
export const cpuSlowdown = 4;

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...chromiumFlags,
      // The memory figures need exact heap sizes and a way to collect first.
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
}

/** A fresh context and page (no storage, no service worker from before). */
export async function openPage(browser, { throttle = true } = {}) {
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  await context.addInitScript(`(${installProbe.toString()})();`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, cdp, errors };
}

/** Resolves once the probe has seen the splash this page is meant to show. */
export function splashDone(page, timeout = 60000) {
  return page.waitForEvent('console', {
    predicate: (message) => message.text() === 'bench:splash',
    timeout,
  });
}
