// The web build draws from lighter files than the native ones: fonts as WOFF2
// holding only the characters and icons the app uses, pictures as WebP at
// twice the size they are drawn. `npm run web-assets` writes them to
// assets/web/ with the table read here; the code keeps requiring the native
// files, and for the web each is swapped for its web file.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const webAssets = require('./assets/web/web_assets.json');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const webFileFor = new Map(
  Object.entries(webAssets.files).map(([source, web]) => [
    path.join(__dirname, source),
    path.join(__dirname, web),
  ]),
);

// Library modules the web bundle takes from src/web_overrides/ instead, for work they do
// in the middle of an animation: scripts/web/overrides.cjs lists them with the
// library version each was taken from, and docs/web-overrides.md says why. A
// list that no longer matches the installed libraries stops the bundler here,
// by name, instead of quietly bundling the library's own file.
const { overrides, overrideProblems } = require('./scripts/web/overrides.cjs');

const problems = overrideProblems(__dirname);
if (problems.length > 0) {
  throw new Error(`Web overrides out of date:\n- ${problems.join('\n- ')}`);
}
const webModules = overrides.map(({ library, file, replacement }) => [
  path.join('node_modules', ...library.split('/'), ...file.split('/')),
  path.join(__dirname, replacement),
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile') {
    const swap = webModules.find(([library]) => resolution.filePath.endsWith(library));
    if (swap) return { type: 'sourceFile', filePath: swap[1] };
  }
  if (platform !== 'web' || resolution.type !== 'assetFiles') return resolution;
  const web = webFileFor.get(resolution.filePaths[0]);
  return web ? { type: 'assetFiles', filePaths: [web] } : resolution;
};

module.exports = config;
