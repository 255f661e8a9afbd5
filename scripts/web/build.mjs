// What the scripts that drive the web build share: building it, and finding
// Debian's chromium.
import { execFileSync, spawnSync } from 'node:child_process';

/** Chromium from CHROMIUM_PATH, or the one on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Exports the web build into `dist` and finishes it; exits the process on failure.
 * This build is the one the browser roads, the exerciser and the screenshots
 * drive: it offers them the stack (`window.__tandrelStack`), which the release
 * build made by `npm run export:web` leaves out.
 */
export function buildWeb(dist) {
  for (const [command, args] of [
    ['npx', ['expo', 'export', '-p', 'web', '--output-dir', dist]],
    ['node', ['scripts/finish_web_build.mjs', dist]],
  ]) {
    const status = spawnSync(command, args, {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_TEST_HOOKS: '1' },
    }).status;
    if (status !== 0) process.exit(status ?? 1);
  }
}
