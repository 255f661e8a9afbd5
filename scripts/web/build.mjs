// What the scripts that drive the web build share: building it. The browser
// they drive it in comes from ./chromium.mjs.
import { spawnSync } from 'node:child_process';

/** Exports the web build into `dist` and finishes it; exits the process on failure. */
export function buildWeb(dist) {
  for (const [command, args] of [
    ['npx', ['expo', 'export', '-p', 'web', '--output-dir', dist]],
    ['node', ['scripts/finish_web_build.mjs', dist]],
  ]) {
    const status = spawnSync(command, args, {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    }).status;
    if (status !== 0) process.exit(status ?? 1);
  }
}
