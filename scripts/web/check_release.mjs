// Checks that the release web build (what `npm run export:web` makes) offers
// page scripts nothing of the test builds: it exports the build the same way,
// without the test flag, opens it in Chromium and fails if a test hook (the
// stack, the stack replacement, the route made to throw, the screen manifest)
// is there, or named anywhere in its scripts.
//
//   node scripts/web/check_release.mjs [dir]   (default .tmp/release; --no-build reuses it)
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { serveDist } from '../serve_dist.mjs';
import { chromiumFlags, chromiumPath } from './chromium.mjs';

const dir = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? '.tmp/release';

if (!process.argv.includes('--no-build')) {
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  for (const [command, args] of [
    ['npx', ['expo', 'export', '-p', 'web', '--output-dir', dir]],
    ['node', ['scripts/finish_web_build.mjs', dir]],
  ]) {
    const status = spawnSync(command, args, { stdio: 'inherit', env }).status;
    if (status !== 0) process.exit(status ?? 1);
  }
}

const failures = [];
const scripts = [];
const walk = (path) => {
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    const full = join(path, entry.name);
    if (entry.isDirectory()) walk(full);
    else if (entry.name.endsWith('.js')) scripts.push(full);
  }
};
walk(dir);
const hooks = ['__tandrelStack', '__tandrelOpen', '__tandrelThrow', '__tandrelScreens'];
for (const file of scripts) {
  const text = readFileSync(file, 'utf8');
  for (const hook of hooks) if (text.includes(hook)) failures.push(`${file} names ${hook}`);
}

const { server, url } = await serveDist(dir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumFlags] });
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 690 }, hasTouch: true });
  await page.goto(`${url}/`);
  // Past the splash, the navigation and every screen have loaded.
  await page.getByText('Make Your Coin', { exact: true }).waitFor({ timeout: 30_000 });
  for (const hook of hooks) {
    if (await page.evaluate((name) => name in window, hook))
      failures.push(`the release build offers window.${hook}`);
  }
} finally {
  await browser.close();
  server.close();
}

if (failures.length > 0) {
  for (const failure of failures) console.log(failure);
  process.exit(1);
}
console.log(`The release build in ${dir} has no test hooks (${scripts.length} scripts checked).`);
