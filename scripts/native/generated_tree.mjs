// Writes the native projects for a copy of the app's config and reads what
// native_checks.mjs looks at out of them.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdtemp, readFile, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

/**
 * Two levels up from this module's own directory, so the result does not depend on where the
 * command is started.
 */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * ES modules have no built-in require; this one loads the CommonJS packages below and resolves the
 * path of Expo's command line.
 */
const require = createRequire(import.meta.url);
// Expo's own plist reader, the one prebuild writes Info.plist with.
const plist = require('@expo/plist').default;
/**
 * In the parsed trees, an element's attributes sit under $ and its text under _, which the readers
 * below rely on.
 */
const { XML } = require('expo/config-plugins');

/**
 * Prebuilds into a fresh temporary directory holding what prebuild reads: the
 * app's config (or `appJson`, for a tampered copy), package.json, the assets,
 * and the project's node_modules through a link. The work tree itself is never
 * written to. Returns the directory; the caller removes it.
 */
export async function prebuild({ appJson } = {}) {
  const dir = await mkdtemp(join(tmpdir(), 'tandrel-native-'));
  const config = appJson ?? JSON.parse(await readFile(join(ROOT, 'app.json'), 'utf8'));
  await writeFile(join(dir, 'app.json'), JSON.stringify(config, null, 2));
  // Prebuild rewrites package.json's scripts and versions: the copy takes that.
  await cp(join(ROOT, 'package.json'), join(dir, 'package.json'));
  await cp(join(ROOT, 'assets'), join(dir, 'assets'), { recursive: true });
  // Removing the directory later deletes this link, not the packages it points to.
  // libraryPermissions also reads the installed packages through it.
  await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  // The working directory decides which project is prebuilt, so it must be the copy and not ROOT.
  const output = await run(process.execPath, [cli, 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    // Offline: no version look-ups. CI: no questions (a temporary directory
    // is no git tree, which prebuild would otherwise ask about).
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return { dir, output };
}

/**
 * Gathers stdout and stderr into one string, in order of arrival, so that a failure can show the
 * whole log. Standard input is closed off, so the child cannot wait for an answer.
 */
function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // The close event comes after both streams have ended, so the output is complete by then. A
    // child killed by a signal reports a null code and is rejected as well.
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`prebuild failed (exit ${code}):\n${output}`)),
    );
  });
}

export const removeTree = (dir) => rm(dir, { recursive: true, force: true });

// --- reading ---------------------------------------------------------------

const readXml = async (path) => XML.parseXMLAsync(await readFile(path, 'utf8'));
/**
 * The parser's result may hold one value or an array. This gives callers an array in each case:
 * undefined becomes an empty one, a single element an array of one.
 */
const list = (value) => (Array.isArray(value) ? value : value === undefined ? [] : [value]);

/**
 * A missing maxSdkVersion becomes null, while "32" becomes the number 32. An entry marked
 * tools:node="remove" is kept with its flag, because it blocks a permission instead of asking for
 * it.
 */
function permissionsOf(manifest) {
  return list(manifest.manifest?.['uses-permission']).map(({ $ }) => ({
    name: $['android:name'],
    maxSdk: $['android:maxSdkVersion'] === undefined ? null : Number($['android:maxSdkVersion']),
    remove: $['tools:node'] === 'remove',
  }));
}

/**
 * What the app's libraries declare in their own manifests, which the build
 * merges into the app's: every installed package with an Android manifest,
 * and React Native's. More than autolinking takes, never less.
 */
async function libraryPermissions(nodeModules) {
  const manifests = [join(nodeModules, 'react-native/ReactAndroid/src/main/AndroidManifest.xml')];
  for (const entry of await readdir(nodeModules)) {
    const packages = entry.startsWith('@')
      ? (await readdir(join(nodeModules, entry))).map((name) => join(entry, name))
      : [entry];
    for (const name of packages)
      manifests.push(join(nodeModules, name, 'android/src/main/AndroidManifest.xml'));
  }
  const found = [];
  // The paths were built without looking, so those that don't exist are dropped here. A permission
  // declared by two libraries appears twice in the result, each time with the manifest it came
  // from.
  for (const path of manifests.filter(existsSync)) {
    for (const p of permissionsOf(await readXml(path))) found.push({ ...p, from: path });
  }
  return found;
}

/**
 * Maps each resource's name to its trimmed text. A document without resources gives an empty
 * object, and a repeated name keeps its last value.
 */
function resourcesOf(xml, kind) {
  const out = {};
  for (const { $, _ } of list(xml.resources?.[kind]))
    out[$.name] = typeof _ === 'string' ? _.trim() : _;
  return out;
}

function stylesOf(xml) {
  const out = {};
  for (const style of list(xml.resources?.style)) {
    const items = {};
    for (const item of list(style.item)) items[item.$.name] = String(item._ ?? '').trim();
    out[style.$.name] = { parent: style.$.parent, items };
  }
  return out;
}

/**
 * An empty object stands in for a missing file; resourcesOf turns it into an empty table, so
 * having no night colours is not an error.
 */
const optionalXml = async (path) => (existsSync(path) ? readXml(path) : {});

async function densitiesHolding(res, prefix, fileNames) {
  const found = {};
  for (const dir of await readdir(res)) {
    // The density must end the directory name: mipmap-xxhdpi gives xxhdpi, while mipmap-anydpi-v26
    // is skipped.
    const density = new RegExp(`^${prefix}-(\\w+dpi)$`).exec(dir)?.[1];
    if (!density) continue;
    for (const file of await readdir(join(res, dir))) {
      const name = file.replace(/\.(png|webp)$/, '');
      // A picture found in no density gets no key at all, not an empty array, hence the fallback
      // where splashLogos is read.
      if (fileNames.includes(name)) (found[name] ??= []).push(density);
    }
  }
  return found;
}

async function adaptiveIcons(res) {
  const out = {};
  for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    const path = join(res, 'mipmap-anydpi-v26', file);
    if (!existsSync(path)) continue;
    const icon = (await readXml(path))['adaptive-icon'] ?? {};
    // Gives the drawable a layer refers to, or undefined when the layer is absent. An icon file
    // that doesn't exist has no entry in the result.
    const layer = (name) => list(icon[name])[0]?.$?.['android:drawable'];
    out[file] = {
      background: layer('background'),
      foreground: layer('foreground'),
      monochrome: layer('monochrome'),
    };
  }
  return out;
}

const rawPixels = async (path) => {
  // Forcing an alpha channel fixes the layout at four bytes per pixel, whatever the file holds, so
  // callers can index without a channel count.
  const { data, info } = await sharp(path)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
};

async function readAndroid(dir) {
  const main = join(dir, 'android/app/src/main');
  const res = join(main, 'res');
  const manifest = await readXml(join(main, 'AndroidManifest.xml'));
  const activity = list(list(manifest.manifest.application)[0]?.activity).find(
    ({ $ }) => $['android:name'] === '.MainActivity',
  )?.$;
  // Read as text, not evaluated. The patterns below want each setting at the start of a line:
  // "versionCode 12" gives 12, while a missing one gives NaN, and a missing versionName gives
  // undefined.
  const gradle = await readFile(join(dir, 'android/app/build.gradle'), 'utf8');
  const foreground = join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp');
  return {
    permissions: permissionsOf(manifest),
    libraryPermissions: await libraryPermissions(join(dir, 'node_modules')),
    activity: {
      theme: activity?.['android:theme'],
      screenOrientation: activity?.['android:screenOrientation'],
    },
    colors: resourcesOf(await readXml(join(res, 'values/colors.xml')), 'color'),
    nightColors: resourcesOf(await optionalXml(join(res, 'values-night/colors.xml')), 'color'),
    styles: stylesOf(await readXml(join(res, 'values/styles.xml'))),
    splashLogos:
      (await densitiesHolding(res, 'drawable', ['splashscreen_logo'])).splashscreen_logo ?? [],
    mipmaps: await densitiesHolding(res, 'mipmap', [
      'ic_launcher',
      'ic_launcher_round',
      'ic_launcher_foreground',
      'ic_launcher_monochrome',
    ]),
    adaptiveIcons: await adaptiveIcons(res),
    foreground: existsSync(foreground) ? await rawPixels(foreground) : null,
    versionCode: Number(/^\s*versionCode\s+(\S+)/m.exec(gradle)?.[1]),
    versionName: /^\s*versionName\s+"([^"]*)"/m.exec(gradle)?.[1],
  };
}

// An Interface Builder colour: white and alpha, or red, green, blue and alpha.
function ibColour($) {
  // A grey is repeated for red, green and blue, so white 0 without an alpha becomes [0, 0, 0, 1],
  // the same form as a full colour.
  if ($.white !== undefined) return [+$.white, +$.white, +$.white, +($.alpha ?? 1)];
  return [+$.red, +$.green, +$.blue, +($.alpha ?? 1)];
}

/**
 * Collects the elements stored under a key at any depth, going on inside matches too, so an outer
 * view comes before the views nested in it. The recursive calls share one found array.
 */
function findAll(node, key, found = []) {
  if (Array.isArray(node)) for (const item of node) findAll(item, key, found);
  else if (node && typeof node === 'object')
    for (const [k, v] of Object.entries(node)) {
      if (k === key) found.push(...list(v));
      // Attributes are left out of the walk, since they hold plain strings and no child elements.
      if (k !== '$') findAll(v, key, found);
    }
  return found;
}

async function readStoryboard(path) {
  if (!existsSync(path)) return null;
  const xml = await readXml(path);
  // The launch screen's root view: the one the view controller shows.
  const view = findAll(xml, 'view').find((v) => v.$?.key === 'view');
  const colour = list(view?.color).find((c) => c.$?.key === 'backgroundColor')?.$;
  // A background may refer to a colour by name, so the values the storyboard itself stores for
  // such names are kept beside it.
  const namedColors = {};
  for (const named of findAll(xml.document?.resources, 'namedColor'))
    namedColors[named.$.name] = ibColour(list(named.color)[0].$);
  const image = findAll(view, 'imageView')[0]?.$?.image;
  return {
    background: colour ? (colour.name ? { named: colour.name } : { rgba: ibColour(colour) }) : null,
    namedColors,
    image,
  };
}

// A colour asset's component: "0.5", "128" or "0x80".
const component = (value) => {
  const text = String(value);
  // Hexadecimal is on a scale of 255: "0x80" is 128 / 255, about 0.5.
  if (/^0x/i.test(text)) return parseInt(text, 16) / 255;
  const number = Number(text);
  // A decimal point, or a value up to 1, marks a fraction. So "1" means full strength and not 1 /
  // 255, while "128" is divided to about 0.5.
  return text.includes('.') || number <= 1 ? number : number / 255;
};

async function readAssetCatalogue(dir) {
  const colorsets = {};
  const imagesets = {};
  let icon = null;
  if (!existsSync(dir)) return { colorsets, imagesets, icon };
  for (const entry of await readdir(dir)) {
    // Splits an entry such as SplashScreenBackground.colorset into the asset's name and its kind.
    const [name, kind] = [entry.replace(/\.\w+$/, ''), /\.(\w+)$/.exec(entry)?.[1]];
    const contents = join(dir, entry, 'Contents.json');
    // Also skips the catalogue's own Contents.json, which is a file in this listing and not an
    // asset directory.
    if (!existsSync(contents)) continue;
    const json = JSON.parse(await readFile(contents, 'utf8'));
    if (kind === 'colorset') {
      colorsets[name] = list(json.colors).map(({ color }) => {
        const c = color.components;
        return [component(c.red), component(c.green), component(c.blue), component(c.alpha ?? 1)];
      });
    } else if (kind === 'imageset') {
      // Counts a picture only if its file is there, so a set that names missing files ends up
      // empty.
      imagesets[name] = list(json.images)
        .map((image) => image.filename)
        .filter((file) => file && existsSync(join(dir, entry, file)));
    } else if (kind === 'appiconset') {
      const file = list(json.images).find((image) => image.size === '1024x1024')?.filename;
      const path = file && join(dir, entry, file);
      if (path && existsSync(path)) {
        // No alpha channel is added here, unlike in rawPixels, because the channel count must show
        // what the file holds. Grey with alpha has 2 channels and colour with alpha 4, so an even
        // count means alpha; 1 and 3 mean none.
        const { data, info } = await sharp(path).raw().toBuffer({ resolveWithObject: true });
        icon = {
          width: info.width,
          height: info.height,
          channels: info.channels,
          hasAlpha: info.channels % 2 === 0,
          data,
        };
      }
    }
  }
  return { colorsets, imagesets, icon };
}

async function readIos(dir) {
  const ios = join(dir, 'ios');
  // The project's name is taken from the generated .xcodeproj directory, because the folder with
  // Info.plist and the assets carries the same name.
  const project = (await readdir(ios))
    .find((entry) => entry.endsWith('.xcodeproj'))
    .replace(/\.xcodeproj$/, '');
  const pbxproj = await readFile(join(ios, `${project}.xcodeproj/project.pbxproj`), 'utf8');
  return {
    infoPlist: plist.parse(await readFile(join(ios, project, 'Info.plist'), 'utf8')),
    stripsDevLauncherKeysForRelease: pbxproj.includes('Strip Local Network Keys for Release'),
    storyboard: await readStoryboard(join(ios, project, 'SplashScreen.storyboard')),
    ...(await readAssetCatalogue(join(ios, project, 'Images.xcassets'))),
  };
}

/** Reads what the checks look at from a prebuilt directory. */
export async function readTree(dir) {
  // The result is plain data and pixel buffers, with no open files or links back to the directory,
  // so it can be cloned and stays usable after the directory is removed.
  return { android: await readAndroid(dir), ios: await readIos(dir) };
}
