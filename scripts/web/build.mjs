// What the scripts that drive the web build share: building it for tests. The
// browser they drive it in comes from ./chromium.mjs.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The environment of a build made for tests: it offers page scripts the stack
 * (`window.__tandrelStack`), which the release build of `npm run export:web`
 * leaves out. The flag is written into the code when a file is transformed,
 * and Metro's cache does not tell builds apart by it, so test builds keep a
 * cache of their own.
 */
export function testBuildEnv() {
  const cacheHome = join(tmpdir(), 'tandrel-test-builds');
  mkdirSync(cacheHome, { recursive: true });
  return { EXPO_OFFLINE: '1', EXPO_PUBLIC_TEST_HOOKS: '1', TMPDIR: cacheHome };
}

/**
 * Exports the web build for tests into `dist` and finishes it; exits the
 * process on failure. The browser roads, the exerciser and the screenshots drive it.
 */
export function buildWeb(dist) {
  exportWeb(dist, { ...process.env, ...testBuildEnv() });
}

/** Exports the release web build (no test hooks) into `dist` and finishes it. */
export function buildRelease(dist) {
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  exportWeb(dist, env);
}

function exportWeb(dist, env) {
  for (const [command, args] of [
    ['npx', ['expo', 'export', '-p', 'web', '--output-dir', dist]],
    ['node', ['scripts/finish_web_build.mjs', dist]],
  ]) {
    const status = spawnSync(command, args, { stdio: 'inherit', env }).status;
    if (status !== 0) process.exit(status ?? 1);
  }
}
