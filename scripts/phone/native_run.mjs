// `npm run android` / `npm run ios`: builds the development build and starts it
// on a connected phone or an emulator through `expo run:*`. Those need the
// platform's own tools, and without them Expo stops with an error that names
// a tool but no way on; so this looks first and, when something is missing,
// says in one sentence what it is and which road works instead.
//
//   node scripts/phone/native_run.mjs android|ios [extra expo run arguments]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Whether an executable called `name` is on `PATH`. */
function onPath(name, env) {
  const exts = process.platform === 'win32' ? ['.exe', '.cmd', ''] : [''];
  return (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .some((dir) => exts.some((ext) => existsSync(join(dir, name + ext))));
}

/** What this computer has of each platform's tools; the checks are injectable for tests. */
export function probeTools({ env = process.env, platform = process.platform } = {}) {
  const sdk = env.ANDROID_HOME ?? env.ANDROID_SDK_ROOT;
  const adbInSdk = sdk ? existsSync(join(sdk, 'platform-tools', 'adb')) : false;
  const xcode =
    platform === 'darwin' && spawnSync('xcode-select', ['-p'], { stdio: 'ignore' }).status === 0;
  return {
    platform,
    adb: adbInSdk || onPath('adb', env),
    xcodebuild: xcode && onPath('xcodebuild', env),
  };
}

const otherRoads =
  'build it in the cloud with `npx eas-cli build --profile development --platform PLATFORM`, ' +
  'or open Tandrel in the phone’s browser with `npm run phone`';

/** The one sentence saying what is missing for `target`, or null when nothing is. */
export function missingTools(target, tools) {
  const roads = otherRoads.replace('PLATFORM', target);
  if (target === 'android' && !tools.adb) {
    return (
      'The Android SDK is not on this computer (no `adb` on PATH or under ANDROID_HOME): ' +
      `install Android Studio to build here, ${roads}.`
    );
  }
  if (target === 'ios' && tools.platform !== 'darwin') {
    return `Building for iOS needs a Mac with Xcode: ${roads}.`;
  }
  if (target === 'ios' && !tools.xcodebuild) {
    return `Xcode is not installed on this Mac: install it from the App Store, ${roads}.`;
  }
  return null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [target, ...rest] = process.argv.slice(2);
  if (target !== 'android' && target !== 'ios') {
    console.error('Usage: node scripts/phone/native_run.mjs android|ios');
    process.exit(2);
  }
  const missing = missingTools(target, probeTools());
  if (missing) {
    console.error(missing);
    process.exit(1);
  }
  spawn('npx', ['expo', `run:${target}`, ...rest], { stdio: 'inherit' }).on('exit', (code) =>
    process.exit(code ?? 1),
  );
}
