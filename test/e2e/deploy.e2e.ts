import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Locator, Page, Response } from '@playwright/test';

import { expect, inApp, openApp, openFromMenu, reachDashboard, test } from './fixtures';

const dist = process.env.E2E_DIST ?? 'dist';

type Host = {
  server: import('node:http').Server;
  url: string;
  serveFrom: (dir: string) => void;
};
/** The server the roads use, loaded as the module it is: the test runner would rewrite an import of it. */
async function serveDist(dir: string): Promise<Host> {
  const module = await import(pathToFileURL(resolve('scripts/serve_dist.mjs')).href);
  return module.serveDist(dir);
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/**
 * A deploy of the tested build under `name`: a copy of it whose page carries
 * the name, finished again (so its worker and page policy are its own),
 * without the files `dropped` names, as a later build no longer has an
 * earlier one's renamed files.
 */
function deploy(root: string, name: string, dropped: (file: string) => boolean = () => false) {
  const dir = join(root, name);
  cpSync(dist, dir, { recursive: true });
  for (const file of filesBelow(dir).filter(dropped)) rmSync(join(dir, file));
  const index = join(dir, 'index.html');
  const page = readFileSync(index, 'utf8');
  writeFileSync(
    index,
    page.replace('</title>', `</title>\n    <meta name="tandrel-build" content="${name}" />`),
  );
  const finished = spawnSync('node', ['scripts/finish_web_build.mjs', dir], { encoding: 'utf8' });
  if (finished.status !== 0) throw new Error(`Finishing ${name} failed: ${finished.stderr}`);
  const cache = /const BUILD = '([^']+)'/.exec(readFileSync(join(dir, 'sw.js'), 'utf8'))![1];
  return { dir, cache };
}

/** The build whose page the window shows. */
const buildShown = (page: Page) =>
  page.locator('meta[name="tandrel-build"]').getAttribute('content');

/** The builds the worker keeps, once no worker is installing or waiting. */
async function buildsKept(page: Page): Promise<string[] | null> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration?.active || registration.installing || registration.waiting) return null;
    if (!navigator.serviceWorker.controller) return null;
    return (await caches.keys()).filter((key) => key !== 'tandrel-windows').sort();
  });
}

type Png = { width: number; height: number; data: Buffer };
// The PNG reader the screenshot comparison uses; it ships no types.
const { PNG } = require('pngjs') as { PNG: { sync: { read: (file: Buffer) => Png } } };

/** The share of the element's pixels that are white. */
async function whiteShare(target: Locator): Promise<number> {
  const png = PNG.sync.read(await target.screenshot());
  let white = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i] > 240 && png.data[i + 1] > 240 && png.data[i + 2] > 240) white += 1;
  }
  return white / (png.width * png.height);
}

let root = '';
let a = { dir: '', cache: '' };
let b = { dir: '', cache: '' };

test.beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'tandrel-deploy-'));
  a = deploy(root, 'A');
  b = deploy(root, 'B', (file) => /\/qrcode\.\w+\.svg$/.test(file));
});

test.afterAll(() => rmSync(root, { recursive: true, force: true }));

test.describe('a new build deployed while the app is open', () => {
  test('the first reload shows it, and it starts offline after that', async ({ page }) => {
    const host = await serveDist(a.dir);
    try {
      await openApp(page, `${host.url}/`);
      expect(await buildShown(page)).toBe('A');
      await expect.poll(() => buildsKept(page)).toEqual([a.cache]);

      host.serveFrom(b.dir);
      await page.reload();
      expect(await buildShown(page)).toBe('B');
      await expect(inApp(page).getByText('Invest Money With The Coin')).toBeVisible();
      // Its worker takes over, and no window shows A any more.
      await expect.poll(() => buildsKept(page)).toEqual([b.cache]);
    } finally {
      host.server.closeAllConnections();
      host.server.close();
    }

    // The server is gone: the reload can only come from the worker's cache.
    await page.reload();
    expect(await buildShown(page)).toBe('B');
    await expect(inApp(page).getByText('Invest Money With The Coin')).toBeVisible();
    await expect(inApp(page).getByText('Version: 1.0')).toBeVisible();
  });

  test('a window still showing the old build keeps drawing its pictures', async ({
    page,
    context,
  }) => {
    const host = await serveDist(a.dir);
    try {
      await reachDashboard(page, `${host.url}/`);
      await expect.poll(() => buildsKept(page)).toEqual([a.cache]);
      // What the old window is answered from now on.
      const answered: Response[] = [];
      page.on('response', (response) => answered.push(response));

      host.serveFrom(b.dir);
      // A second window loads the new build, whose worker takes over both.
      const second = await context.newPage();
      await openApp(second, `${host.url}/`);
      expect(await buildShown(second)).toBe('B');
      await expect.poll(() => buildsKept(second)).toEqual([a.cache, b.cache].sort());

      // The first window's app goes on with its own build: the code on the
      // two-factor screen is a file the new build no longer has.
      await page.bringToFront();
      await openFromMenu(page, '2FA');
      const code = page.getByRole('img', { name: 'Two-factor setup code' });
      await expect(code).toBeVisible();
      await expect
        .poll(
          () => answered.filter((response) => /\/qrcode\.\w+\.svg$/.test(response.url())).length,
        )
        .toBe(1);
      for (const response of answered) {
        expect(response.ok(), response.url()).toBe(true);
        expect(response.headers()['content-type'], response.url()).not.toMatch(/text\/html/);
      }
      // Painted white through the code's shape: a good part of its box is white.
      await expect.poll(() => whiteShare(code)).toBeGreaterThan(0.2);

      // Once no window shows the old build, its files go.
      await second.close();
      await page.reload();
      expect(await buildShown(page)).toBe('B');
      await expect(inApp(page).getByText('Invest Money With The Coin')).toBeVisible();
      await expect.poll(() => buildsKept(page)).toEqual([b.cache]);
    } finally {
      host.server.closeAllConnections();
      host.server.close();
    }
  });
});
