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

// Library modules the web bundle takes from the app instead, for work they do
// in the middle of an animation (each file says what and why):
// react-native-web renders an Animated component again for every frame of its
// animation, the stack's card lays the page out and restyles a whole screen
// during a slide, and the stack's screen throws a covered screen's boxes away at
// the end of a slide and builds them again at the start of the way back.
const webModules = [
  [
    'react-native-web/dist/vendor/react-native/Animated/useAnimatedProps.js',
    'src/routes/animated_props_web.ts',
  ],
  [
    '@react-navigation/stack/lib/module/views/Stack/CardA11yWrapper.js',
    'src/routes/stack_card_web.tsx',
  ],
  [
    '@react-navigation/stack/lib/module/views/Stack/CardContent.js',
    'src/routes/stack_card_web.tsx',
  ],
  ['react-native-screens/lib/module/components/Screen.web.js', 'src/routes/screen_web.tsx'],
].map(([library, app]) => [
  path.join('node_modules', ...library.split('/')),
  path.join(__dirname, app),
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
