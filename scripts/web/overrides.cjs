// The library files that the web bundle takes from the app instead, and the
// version of the library each was taken from. metro.config.js swaps them and
// refuses to start when one of them no longer holds; `npm run check:overrides`
// also proves that every swap reached the exported bundle. docs/web-overrides.md
// says why each exists and what upstream would have to change for it to go.
//
// The replacements live in src/web_overrides/, which nothing in the app
// imports (eslint.config.js): only the bundler's swap reaches them.
//
// Each replacement ends with `export const webOverride = 'tandrel-web-override:<id>'`,
// the mark the bundle check looks for.
const overrides = [
  {
    id: 'react-native-web/useAnimatedProps',
    library: 'react-native-web',
    version: '0.21.4',
    file: 'dist/vendor/react-native/Animated/useAnimatedProps.js',
    replacement: 'src/web_overrides/animated_props.ts',
  },
  {
    id: '@react-navigation/stack/CardA11yWrapper+CardContent',
    library: '@react-navigation/stack',
    version: '7.12.3',
    file: 'lib/module/views/Stack/CardA11yWrapper.js',
    replacement: 'src/web_overrides/stack_card.tsx',
  },
  {
    id: '@react-navigation/stack/CardA11yWrapper+CardContent',
    library: '@react-navigation/stack',
    version: '7.12.3',
    file: 'lib/module/views/Stack/CardContent.js',
    replacement: 'src/web_overrides/stack_card.tsx',
  },
  {
    id: 'react-native-screens/Screen.web',
    library: 'react-native-screens',
    version: '4.26.2',
    file: 'lib/module/components/Screen.web.js',
    replacement: 'src/web_overrides/screen.tsx',
  },
];

const fs = require('fs');
const path = require('path');

const folder = 'src/web_overrides/';

/**
 * What no longer holds for the overrides under `root`: a library at another
 * version than the one its replacement was taken from, a library file that is
 * gone (so the swap would never happen), or a replacement that is missing
 * or lives outside the folder of its own.
 */
function overrideProblems(root, list = overrides) {
  const problems = [];
  for (const { library, version, file, replacement } of list) {
    const libraryDir = path.join(root, 'node_modules', ...library.split('/'));
    let installed;
    try {
      installed = JSON.parse(
        fs.readFileSync(path.join(libraryDir, 'package.json'), 'utf8'),
      ).version;
    } catch {
      installed = undefined;
    }
    if (installed !== version) {
      problems.push(
        `${library} is ${installed ?? 'not installed'}, but ${replacement} replaces its ${file} ` +
          `as of ${version}: compare the two and update the replacement and its version`,
      );
    } else if (!fs.existsSync(path.join(libraryDir, ...file.split('/')))) {
      problems.push(
        `${library} ${version} has no ${file}: the swap for ${replacement} never happens`,
      );
    }
    if (!fs.existsSync(path.join(root, replacement))) {
      problems.push(`${replacement}, which replaces ${library}'s ${file}, is missing`);
    }
    if (!replacement.startsWith(folder) || replacement.includes('..')) {
      problems.push(
        `${replacement} replaces ${library}'s ${file} from outside ${folder}: ` +
          'move it there, where nothing imports it by hand',
      );
    }
  }
  return problems;
}

/** The mark a replacement leaves in the bundle. */
const overrideMark = (id) => `tandrel-web-override:${id}`;

module.exports = { overrides, overrideProblems, overrideMark, folder };
