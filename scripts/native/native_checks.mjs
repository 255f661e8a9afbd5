// What the generated native projects must hold, as pure functions over a
// plain description of the tree (see generated_tree.mjs, which reads one).
// Each check returns the problems it found; an empty list is a pass. Kept
// free of file access so a tampered description can be checked in a test
// without another prebuild.

/** The texts the phone shows when it asks for a permission: the app's own words. */
export const USAGE_TEXTS = {
  NSCameraUsageDescription: 'Tandrel uses the camera so you can take a profile picture.',
  NSPhotoLibraryUsageDescription:
    'Tandrel uses your photo library so you can choose a profile picture and upload an identity document.',
};

// The development launcher's own key; its build phase deletes it from every
// build but Debug, so a store build never shows it.
const DEV_LAUNCHER_USAGE_KEY = 'NSLocalNetworkUsageDescription';

/**
 * Every Android permission of a release build (the app's manifest merged with
 * its libraries'), with the highest API level it applies to (null: all).
 * The camera and the photo library on Android 12 and older are the image
 * picker's; INTERNET is what a development build loads its code through
 * (expo-image and expo-file-system declare it too), and asks the user nothing.
 */
export const ANDROID_PERMISSIONS = {
  'android.permission.CAMERA': null,
  'android.permission.INTERNET': null,
  'android.permission.READ_EXTERNAL_STORAGE': 32,
  'android.permission.WRITE_EXTERNAL_STORAGE': 32,
};

/** Permissions a library or template adds that the app must strip by name. */
export const ANDROID_BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** An adaptive icon layer may draw only inside the centred circle of 66 of its 108 dp. */
export const ADAPTIVE_SAFE_FRACTION = 66 / 108;
// Resampling to the launcher's sizes softens the emblem's edge by a pixel or
// so; anything stronger than this outside the safe circle is drawing there.
const OUTSIDE_ALPHA_LIMIT = 24;

// --- colours ---------------------------------------------------------------

/** `#RGB`, `#RRGGBB` or `#AARRGGBB` as [r, g, b, a] in 0..1, or null. */
export function parseHexColour(value) {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(String(value ?? '').trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const bytes = full.match(/../g).map((pair) => parseInt(pair, 16) / 255);
  return bytes.length === 4 ? [bytes[1], bytes[2], bytes[3], bytes[0]] : [...bytes, 1];
}

/** Opaque black, within rounding. */
export function isBlack(rgba) {
  if (!rgba) return false;
  const [r, g, b, a] = rgba;
  return r < 0.005 && g < 0.005 && b < 0.005 && a > 0.995;
}

const show = (rgba) => (rgba ? `rgba(${rgba.map((v) => +v.toFixed(3)).join(', ')})` : 'none');

/** Follows `@color/name` through a colours table to its value. */
function resolveColour(value, colors) {
  const name = /^@color\/(.+)$/.exec(value ?? '')?.[1];
  return name ? colors[name] : value;
}

// --- Android ---------------------------------------------------------------

/**
 * The permissions a release build ends up with: the app's declarations and
 * its libraries', less those the app's manifest removes
 * (`tools:node="remove"`). The app's own limits win over a library's.
 */
export function mergedPermissions({ permissions, libraryPermissions }) {
  const removed = new Set(permissions.filter((p) => p.remove).map((p) => p.name));
  const merged = new Map();
  for (const p of libraryPermissions) {
    if (removed.has(p.name)) continue;
    const known = merged.get(p.name);
    // Two libraries: the wider one (no limit, or the higher level) holds.
    const maxSdk =
      known === undefined
        ? p.maxSdk
        : known === null || p.maxSdk === null
          ? null
          : Math.max(known, p.maxSdk);
    merged.set(p.name, maxSdk);
  }
  for (const p of permissions) if (!p.remove) merged.set(p.name, p.maxSdk);
  return merged;
}

export function checkAndroidPermissions(android) {
  const problems = [];
  const merged = mergedPermissions(android);
  for (const [name, maxSdk] of merged) {
    if (!(name in ANDROID_PERMISSIONS)) problems.push(`unexpected permission ${name}`);
    else if (ANDROID_PERMISSIONS[name] !== maxSdk)
      problems.push(
        `${name} applies up to API ${maxSdk ?? 'any'}, expected ${ANDROID_PERMISSIONS[name] ?? 'any'}`,
      );
  }
  for (const name of Object.keys(ANDROID_PERMISSIONS))
    if (!merged.has(name)) problems.push(`missing permission ${name}`);
  const removed = new Set(android.permissions.filter((p) => p.remove).map((p) => p.name));
  for (const name of ANDROID_BLOCKED)
    if (!removed.has(name)) problems.push(`${name} is not blocked (tools:node="remove")`);
  return problems;
}

export function checkAndroidLaunchScreen(android) {
  const problems = [];
  const { colors, nightColors, styles, activity } = android;
  const splash = styles['Theme.App.SplashScreen'];
  if (activity.theme !== '@style/Theme.App.SplashScreen')
    problems.push(`the main activity starts in ${activity.theme}, not the launch screen's theme`);
  if (!splash) return [...problems, 'no Theme.App.SplashScreen style'];
  const background = splash.items.windowSplashScreenBackground;
  const colour = parseHexColour(resolveColour(background, colors));
  if (!isBlack(colour))
    problems.push(`launch screen background ${background} is ${show(colour)}, not black`);
  const night = /^@color\/(.+)$/.exec(background ?? '')?.[1];
  if (night && nightColors[night] !== undefined && !isBlack(parseHexColour(nightColors[night])))
    problems.push(`launch screen background in night mode is ${nightColors[night]}, not black`);
  if (splash.items.windowSplashScreenAnimatedIcon !== '@drawable/splashscreen_logo')
    problems.push('the launch screen shows no logo (windowSplashScreenAnimatedIcon)');
  const missing = DENSITIES.filter((d) => !android.splashLogos.includes(d));
  if (missing.length) problems.push(`splash logo missing for ${missing.join(', ')}`);
  // The theme after the launch screen: its window shows until the first frame.
  const after = splash.items.postSplashScreenTheme?.replace(/^@style\//, '');
  const window = styles[after]?.items['android:windowBackground'];
  const windowColour = parseHexColour(resolveColour(window, colors));
  if (!isBlack(windowColour))
    problems.push(
      `the window behind the app (${after ?? 'no theme'}) is ${show(windowColour)}, not black`,
    );
  return problems;
}

/**
 * The adaptive icon: foreground, background and monochrome layers in every
 * density, and a foreground that keeps inside the mask's safe circle.
 * `foreground` is the largest foreground as raw RGBA pixels.
 */
export function checkAdaptiveIcon(android) {
  const problems = [];
  for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    const layers = android.adaptiveIcons[file];
    if (!layers) {
      problems.push(`no mipmap-anydpi-v26/${file}`);
      continue;
    }
    if (layers.foreground !== '@mipmap/ic_launcher_foreground')
      problems.push(`${file}: no foreground layer`);
    if (layers.monochrome !== '@mipmap/ic_launcher_monochrome')
      problems.push(`${file}: no monochrome layer`);
    const background = parseHexColour(resolveColour(layers.background, android.colors));
    if (!isBlack(background))
      problems.push(`${file}: background ${layers.background} is ${show(background)}, not black`);
  }
  for (const name of [
    'ic_launcher_foreground',
    'ic_launcher_monochrome',
    'ic_launcher',
    'ic_launcher_round',
  ]) {
    const missing = DENSITIES.filter((d) => !(android.mipmaps[name] ?? []).includes(d));
    if (missing.length) problems.push(`${name} missing for ${missing.join(', ')}`);
  }
  if (!android.foreground) return [...problems, 'no foreground picture to measure'];
  const { width, height, data } = android.foreground;
  const radius = (Math.min(width, height) * ADAPTIVE_SAFE_FRACTION) / 2;
  let outside = 0;
  let strongest = 0;
  let inside = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const alpha = data[(y * width + x) * 4 + 3];
      if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radius) {
        if (alpha > OUTSIDE_ALPHA_LIMIT) outside++;
        strongest = Math.max(strongest, alpha);
      } else if (alpha === 255) inside++;
    }
  }
  if (outside)
    problems.push(
      `the foreground draws ${outside} px outside the safe circle (alpha up to ${strongest})`,
    );
  if (inside < width * height * 0.1) problems.push('the foreground is almost empty');
  return problems;
}

export function checkAndroidBuild(android) {
  const problems = [];
  if (!Number.isInteger(android.versionCode) || android.versionCode < 1)
    problems.push(`versionCode ${android.versionCode} is not a positive whole number`);
  if (!/^\d+\.\d+\.\d+$/.test(android.versionName ?? ''))
    problems.push(`versionName "${android.versionName}" is not x.y.z`);
  // The app turns with the phone, as it always has.
  if (!['unspecified', undefined].includes(android.activity.screenOrientation))
    problems.push(`the main activity is locked to ${android.activity.screenOrientation}`);
  return problems;
}

// --- iOS -------------------------------------------------------------------

export function checkInfoPlist(ios) {
  const problems = [];
  const plist = ios.infoPlist;
  for (const key of Object.keys(plist).filter((k) => /UsageDescription$/.test(k))) {
    if (key in USAGE_TEXTS) continue;
    if (key === DEV_LAUNCHER_USAGE_KEY && ios.stripsDevLauncherKeysForRelease) continue;
    problems.push(`unexpected ${key}: "${plist[key]}"`);
  }
  for (const [key, text] of Object.entries(USAGE_TEXTS)) {
    if (plist[key] === undefined) problems.push(`missing ${key}`);
    else if (plist[key] !== text) problems.push(`${key} is "${plist[key]}", not the app's text`);
  }
  if (plist.UIUserInterfaceStyle !== 'Dark')
    problems.push(`UIUserInterfaceStyle is ${plist.UIUserInterfaceStyle}, not Dark`);
  if (plist.RCTRootViewBackgroundColor !== 0xff000000)
    problems.push(`the root view's background (${plist.RCTRootViewBackgroundColor}) is not black`);
  if (!/^\d+\.\d+\.\d+$/.test(plist.CFBundleShortVersionString ?? ''))
    problems.push(`CFBundleShortVersionString "${plist.CFBundleShortVersionString}" is not x.y.z`);
  if (!/^[1-9]\d*(\.\d+){0,2}$/.test(plist.CFBundleVersion ?? ''))
    problems.push(`CFBundleVersion "${plist.CFBundleVersion}" is not a build number`);
  const turns = [
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationLandscapeLeft',
    'UIInterfaceOrientationLandscapeRight',
  ].filter((o) => !(plist.UISupportedInterfaceOrientations ?? []).includes(o));
  if (turns.length) problems.push(`the app no longer turns to ${turns.join(', ')}`);
  return problems;
}

export function checkIosLaunchScreen(ios) {
  const problems = [];
  const { storyboard } = ios;
  if (!storyboard) return ['no SplashScreen.storyboard'];
  const background = storyboard.background;
  const colour = background?.named ? storyboard.namedColors[background.named] : background?.rgba;
  if (!isBlack(colour)) problems.push(`the storyboard's background is ${show(colour)}, not black`);
  if (background?.named) {
    if (!ios.colorsets[background.named]) problems.push(`no colour asset ${background.named}`);
    else
      for (const entry of ios.colorsets[background.named])
        if (!isBlack(entry))
          problems.push(`colour asset ${background.named} holds ${show(entry)}, not black`);
  }
  if (!storyboard.image) problems.push('the launch screen shows no logo');
  else if (!(ios.imagesets[storyboard.image] ?? []).length)
    problems.push(`no image set ${storyboard.image}`);
  return problems;
}

/** The App Store's icon: 1024 x 1024, with no alpha channel (or fully opaque), black at its corners. */
export function checkIosIcon(ios) {
  const icon = ios.icon;
  if (!icon) return ['no 1024 x 1024 icon in AppIcon.appiconset'];
  const problems = [];
  if (icon.width !== 1024 || icon.height !== 1024)
    problems.push(`the icon is ${icon.width} x ${icon.height}`);
  const { data, channels, width, height } = icon;
  if (icon.hasAlpha) {
    let clear = 0;
    for (let i = channels - 1; i < data.length; i += channels) if (data[i] !== 255) clear++;
    if (clear) problems.push(`the icon has an alpha channel with ${clear} px not fully opaque`);
  }
  const corners = [
    [0, 0],
    [width - 1, 0],
    [0, height - 1],
    [width - 1, height - 1],
  ];
  for (const [x, y] of corners) {
    const at = (y * width + x) * channels;
    const rgb = [data[at], data[at + 1], data[at + 2]];
    if (rgb.some((v) => v > 2))
      problems.push(`the icon's corner (${x}, ${y}) is rgb(${rgb.join(', ')}), not black`);
  }
  return problems;
}

/** Every check, by the name the report shows. */
export const CHECKS = [
  ['Android permissions', (tree) => checkAndroidPermissions(tree.android)],
  ['Android launch screen', (tree) => checkAndroidLaunchScreen(tree.android)],
  ['Android adaptive icon', (tree) => checkAdaptiveIcon(tree.android)],
  ['Android version and rotation', (tree) => checkAndroidBuild(tree.android)],
  ['iOS Info.plist', (tree) => checkInfoPlist(tree.ios)],
  ['iOS launch screen', (tree) => checkIosLaunchScreen(tree.ios)],
  ['iOS icon', (tree) => checkIosIcon(tree.ios)],
];

/** Runs every check: [{ name, problems }]. */
export function runChecks(tree) {
  return CHECKS.map(([name, check]) => {
    try {
      return { name, problems: check(tree) };
    } catch (error) {
      return { name, problems: [`could not check: ${error.message}`] };
    }
  });
}
