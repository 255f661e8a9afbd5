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

// react-native-web renders an Animated component again for every frame of its
// animation; the web bundle takes the app's hook that writes the frame's style
// to the element instead (see that file).
const animatedPropsHook = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'useAnimatedProps.js',
);
const directAnimatedProps = path.join(__dirname, 'src/routes/animated_props_web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(animatedPropsHook)
  ) {
    return { type: 'sourceFile', filePath: directAnimatedProps };
  }
  if (platform !== 'web' || resolution.type !== 'assetFiles') return resolution;
  const web = webFileFor.get(resolution.filePaths[0]);
  return web ? { type: 'assetFiles', filePaths: [web] } : resolution;
};

module.exports = config;
