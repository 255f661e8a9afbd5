// The scrolling gestures' floor: a copy of the page as the app has drawn the
// screen (its elements, its style rules and faces, no script), played with the
// same finger moves in a browser of its own. What the copy's frames show is
// the browser's own work, as nothing else runs there.
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { comparePictures } from '../../scripts/look/compare.mjs';
import { serveDist } from '../../scripts/serve_dist.mjs';

import { launch, openPage } from './browser.mjs';
import { Driver, gestureStep } from './interactions.mjs';

/**
 * The document as drawn, as a page without script: the style rules the
 * toolkit wrote into the style sheets' objects (which their elements' text
 * does not hold), and a rule for each face added through the font API, found
 * by its file among the page's loads. Runs in the page.
 */
export function snapshot() {
  const rules = [];
  const declared = new Set();
  const familyOf = (value) => value.replace(/["']/g, '').trim();
  for (const sheet of document.styleSheets) {
    let sheetRules;
    try {
      sheetRules = sheet.cssRules;
    } catch {
      // A sheet from another origin keeps its rules to itself; the app has none.
      continue;
    }
    for (const rule of sheetRules) {
      rules.push(rule.cssText);
      if (rule instanceof CSSFontFaceRule) {
        declared.add(familyOf(rule.style.getPropertyValue('font-family')));
      }
    }
  }
  const loads = performance.getEntriesByType('resource').map((entry) => entry.name);
  for (const face of document.fonts) {
    const family = familyOf(face.family);
    if (declared.has(family)) continue;
    // The build names a face's file after the face and its content.
    const file = loads.find((url) => new RegExp(`/${family}\\.[0-9a-f]+\\.woff2$`).test(url));
    if (!file) continue;
    declared.add(family);
    rules.push(`@font-face { font-family: "${family}"; src: url("${new URL(file).pathname}"); }`);
  }
  const copy = document.documentElement.cloneNode(true);
  for (const el of copy.querySelectorAll(
    'script, style, link[rel="stylesheet"], link[rel="preload"]',
  )) {
    el.remove();
  }
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  copy.querySelector('head').appendChild(style);
  return `<!doctype html>\n${copy.outerHTML}`;
}

/**
 * Serves copies beside a copy of the build in `dir` (so their pictures and
 * faces load from the same addresses as the app's), in a browser of their own:
 * a second page in the app's browser would share its frames.
 */
export async function openCopies(dir) {
  const served = mkdtempSync(join(tmpdir(), 'tandrel-scroll-copy-'));
  cpSync(dir, served, { recursive: true });
  rmSync(join(served, 'sw.js'), { force: true });
  const { server, url } = await serveDist(served);
  const browser = await launch();
  const { page, cdp } = await openPage(browser);
  const driver = new Driver(page, cdp);

  const open = async (file) => {
    await page.goto(`${url}/${file}`, { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(() => window.__bench.startActivity());
    await driver.settle(400, 8000);
  };

  return {
    /**
     * Copies the screen `appDriver` shows, and tells how many pixels of the
     * copy differ from the app's. Gives the copy's player: `play()` opens the
     * copy afresh and plays `step` on it, as the app's gesture was played.
     */
    async copy(appDriver, name, step, from) {
      const file = `${name.replace(/\W+/g, '-')}.html`;
      writeFileSync(join(served, file), await appDriver.page.evaluate(snapshot));
      const appPicture = await appDriver.page.screenshot();
      await open(file);
      const { differing } = comparePictures(appPicture, await page.screenshot());
      return {
        differing,
        async play() {
          await open(file);
          const result = await gestureStep(driver, step, from);
          return result.status === 'gesture' ? result.animation.frames : null;
        },
      };
    },
    async close() {
      await browser.close();
      server.close();
      rmSync(served, { recursive: true, force: true });
    },
  };
}
