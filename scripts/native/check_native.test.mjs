// The native checks catch what they are there for. One real prebuild of the
// app's config gives a tree that passes; each case below spoils one thing in a
// copy of it and expects exactly that check to fail. A second prebuild runs
// the whole checker on a spoiled app.json, to prove the faults are seen from
// the config all the way through to the exit code.
//
//   node --test scripts/native/check_native.test.mjs
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { ROOT, prebuild, readTree, removeTree } from './generated_tree.mjs';
import { runChecks } from './native_checks.mjs';

const WHITE = '#FFFFFF';

/** The icon's pixels with an alpha channel, every pixel opaque. */
function withAlpha(icon) {
  const pixels = icon.width * icon.height;
  const data = new Uint8Array(pixels * 4);
  for (let i = 0; i < pixels; i++) {
    // The source advances by its own channel count and the copy by four. With three channels,
    // pixel 2 is read from bytes 6 to 8 and written to bytes 8 to 10, with its alpha at 11.
    for (let c = 0; c < 3; c++) data[i * 4 + c] = icon.data[i * icon.channels + c];
    data[i * 4 + 3] = 255;
  }
  // The channel count, the alpha flag and the data describe one buffer, so they are replaced
  // together. The spread makes a new object and leaves the caller's icon as it was.
  return { ...icon, channels: 4, hasAlpha: true, data };
}

// [what is spoiled, how, the check that must fail, a part of its problem].
const cases = [
  [
    'a permission planted in the manifest',
    (t) =>
      t.android.permissions.push({
        name: 'android.permission.READ_CONTACTS',
        maxSdk: null,
        remove: false,
      }),
    'Android permissions',
    'unexpected permission android.permission.READ_CONTACTS',
  ],
  [
    "the microphone, a library's, no longer blocked",
    (t) => {
      // Dropping the app's own entry takes the block away. The library entry pushed next supplies
      // the declaration itself, so the case does not depend on which installed package asks for
      // the microphone.
      t.android.permissions = t.android.permissions.filter(
        (p) => p.name !== 'android.permission.RECORD_AUDIO',
      );
      t.android.libraryPermissions.push({
        name: 'android.permission.RECORD_AUDIO',
        maxSdk: null,
        remove: false,
      });
    },
    'Android permissions',
    'unexpected permission android.permission.RECORD_AUDIO',
  ],
  [
    'the photo library asked for on every Android version',
    (t) => {
      // A null maxSdk stands for a manifest entry without an upper limit, which the report words
      // as "API any".
      for (const p of t.android.permissions)
        if (p.name.endsWith('READ_EXTERNAL_STORAGE')) p.maxSdk = null;
    },
    'Android permissions',
    'READ_EXTERNAL_STORAGE applies up to API any, expected 32',
  ],
  [
    'the camera blocked',
    (t) =>
      t.android.permissions.push({ name: 'android.permission.CAMERA', maxSdk: null, remove: true }),
    'Android permissions',
    'missing permission android.permission.CAMERA',
  ],
  [
    'a white Android launch screen',
    (t) => (t.android.colors.splashscreen_background = WHITE),
    'Android launch screen',
    'not black',
  ],
  [
    'a white Android launch screen in night mode',
    (t) => (t.android.nightColors.splashscreen_background = WHITE),
    'Android launch screen',
    'in night mode',
  ],
  [
    'a white window between the launch screen and the first frame',
    (t) => (t.android.colors.activityBackground = WHITE),
    'Android launch screen',
    'the window behind the app',
  ],
  [
    'no monochrome layer',
    (t) => delete t.android.adaptiveIcons['ic_launcher.xml'].monochrome,
    'Android adaptive icon',
    'ic_launcher.xml: no monochrome layer',
  ],
  [
    'a monochrome picture missing in one density',
    (t) => t.android.mipmaps.ic_launcher_monochrome.pop(),
    'Android adaptive icon',
    'ic_launcher_monochrome missing for',
  ],
  [
    "a foreground drawn to its canvas's corner, where masks cut",
    (t) => {
      // The foreground was read with four channels per pixel, so the alpha of (x, y) is byte (y *
      // width + x) * 4 + 3. At width 432, pixel (2, 1) has its alpha at 1739. Colours stay as they
      // are; making the 20 by 20 corner opaque is enough.
      const { width, data } = t.android.foreground;
      for (let y = 0; y < 20; y++) for (let x = 0; x < 20; x++) data[(y * width + x) * 4 + 3] = 255;
    },
    'Android adaptive icon',
    'outside the safe circle',
  ],
  [
    'a version code a store refuses',
    (t) => (t.android.versionCode = 0),
    'Android version and rotation',
    'versionCode 0',
  ],
  [
    'the app locked upright on Android',
    (t) => (t.android.activity.screenOrientation = 'portrait'),
    'Android version and rotation',
    'locked to portrait',
  ],
  [
    'the microphone text back',
    (t) =>
      (t.ios.infoPlist.NSMicrophoneUsageDescription =
        'Allow $(PRODUCT_NAME) to access your microphone'),
    'iOS Info.plist',
    'unexpected NSMicrophoneUsageDescription',
  ],
  [
    "the picker's generic camera text",
    (t) =>
      (t.ios.infoPlist.NSCameraUsageDescription = 'Allow $(PRODUCT_NAME) to access your camera'),
    'iOS Info.plist',
    'NSCameraUsageDescription is "Allow $(PRODUCT_NAME) to access your camera", not the app\'s text',
  ],
  [
    "the development launcher's text kept in store builds",
    (t) => (t.ios.stripsDevLauncherKeysForRelease = false),
    'iOS Info.plist',
    'unexpected NSLocalNetworkUsageDescription',
  ],
  [
    'light system controls',
    (t) => (t.ios.infoPlist.UIUserInterfaceStyle = 'Automatic'),
    'iOS Info.plist',
    'UIUserInterfaceStyle is Automatic, not Dark',
  ],
  [
    'the app locked upright on iOS',
    (t) => (t.ios.infoPlist.UISupportedInterfaceOrientations = ['UIInterfaceOrientationPortrait']),
    'iOS Info.plist',
    'no longer turns',
  ],
  [
    'a white iOS launch screen',
    (t) => (t.ios.colorsets.SplashScreenBackground = [[1, 1, 1, 1]]),
    'iOS launch screen',
    'colour asset SplashScreenBackground holds rgba(1, 1, 1, 1), not black',
  ],
  [
    'an iOS launch screen on the system background (white in light mode)',
    (t) => (t.ios.storyboard.background = { rgba: [1, 1, 1, 1] }),
    'iOS launch screen',
    "the storyboard's background is rgba(1, 1, 1, 1)",
  ],
  [
    'a transparent iOS icon',
    (t) => {
      // The alpha channel has to be there first: in three-channel data, byte 3 is the red of the
      // second pixel, not the alpha of the first. One clear pixel among opaque ones must be enough
      // to fail.
      t.ios.icon = withAlpha(t.ios.icon);
      t.ios.icon.data[3] = 0;
    },
    'iOS icon',
    'not fully opaque',
  ],
  [
    'an iOS icon with white corners',
    (t) => t.ios.icon.data.fill(255, 0, 3), // not about the app: a transparent icon's pixels
    'iOS icon',
    "the icon's corner (0, 0) is rgb(255, 255, 255)",
  ],
  [
    'an iOS icon of the wrong size',
    (t) => (t.ios.icon.width = 600),
    'iOS icon',
    'the icon is 600 x 1024',
  ],
];

/**
 * Keeps the results that hold at least one problem, so an empty array means that every check
 * passed.
 */
const failures = (tree) => runChecks(tree).filter((r) => r.problems.length);

describe('native checks', () => {
  let dir;
  let tree;
  before(async () => {
    // The directory is stored before the tree is read, so the after hook can still remove it when
    // reading throws. The parentheses are needed because a statement that starts with a brace
    // would be parsed as a block.
    ({ dir } = await prebuild());
    tree = await readTree(dir);
  });
  after(() => dir && removeTree(dir));

  it("pass on the app's own config", () => {
    // This is the baseline for the cases below: a check that already failed here would turn up in
    // their lists of failures too.
    assert.deepEqual(failures(tree), []);
  });

  for (const [what, spoil, check, problem] of cases) {
    it(`fail on ${what}`, () => {
      // The cases change nested objects and pixel bytes in place, so each needs a deep copy; with
      // a shallow one, a fault would leak into the cases after it. Unlike a JSON round trip, this
      // also keeps typed arrays and undefined values.
      const spoilt = structuredClone(tree);
      spoil(spoilt);
      const failed = failures(spoilt);
      // Comparing the whole list of names also catches a fault that sets off a second check. It
      // guarantees that failed[0] exists for the assertion after it.
      assert.deepEqual(
        failed.map((r) => r.name),
        [check],
      );
      assert.ok(
        failed[0].problems.some((p) => p.includes(problem)),
        `expected "${problem}" among ${JSON.stringify(failed[0].problems)}`,
      );
    });
  }
});

describe('the checker on a spoiled app.json', () => {
  let work;
  before(async () => {
    // Holds just the spoiled config. The checker, run as its own process, prebuilds into a
    // different temporary directory.
    work = await mkdtemp(join(tmpdir(), 'tandrel-config-'));
  });
  after(() => work && rm(work, { recursive: true, force: true }));

  it('reports each fault and exits with a failure', async () => {
    const app = JSON.parse(await readFile(join(ROOT, 'app.json'), 'utf8'));
    app.expo.android.permissions = ['android.permission.READ_CONTACTS'];
    // Turns the plugin list into a lookup by name, with a bare name getting empty options. The
    // options objects are the ones inside app, so the edits below reach the written config. That
    // holds only for plugins listed with options: the empty object made for a bare name is not
    // part of app.
    const plugins = Object.fromEntries(
      app.expo.plugins.map((p) => (Array.isArray(p) ? p : [p, {}])),
    );
    // One option feeds both platforms, which is why the Android and the iOS launch screen are both
    // expected to fail.
    plugins['expo-splash-screen'].backgroundColor = WHITE;
    // With the option gone, the plugin falls back to its generic microphone text, which the
    // expected output quotes.
    delete plugins['expo-image-picker'].microphonePermission;
    const config = join(work, 'app.json');
    await writeFile(config, JSON.stringify(app));

    const run = promisify(execFile)(process.execPath, [
      join(ROOT, 'scripts/native/check_native.mjs'),
      '--config',
      config,
    ]);
    // A non-zero exit rejects with an error that carries the exit code and the captured stdout, so
    // the error itself serves as the result. A clean exit is mapped to code 0, which then fails
    // the assertion below.
    const { code, stdout } = await run.then(
      () => ({ code: 0, stdout: '' }),
      (error) => error,
    );
    assert.equal(code, 1);
    // The passing icon line matters as much as the failures: it shows that the checker still tells
    // untouched parts from spoiled ones.
    for (const line of [
      '✗ Android permissions',
      'unexpected permission android.permission.READ_CONTACTS',
      '✗ Android launch screen',
      '✗ iOS launch screen',
      '✗ iOS Info.plist',
      'unexpected NSMicrophoneUsageDescription: "Allow $(PRODUCT_NAME) to access your microphone"',
      '✓ iOS icon',
    ])
      assert.ok(stdout.includes(line), `expected "${line}" in:\n${stdout}`);
  });
});
