// The floor app lives inside the repository and uses the repository's
// node_modules, so Metro must see the folder above and resolve from there.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// Nothing of the app or of earlier builds belongs in the floor's bundle.
config.resolver.blockList = [
  /\/bench\/floor\/dist\/.*/,
  new RegExp(`^${path.join(repoRoot, 'src').replace(/[/\\.]/g, '\\$&')}\\/.*`),
];

module.exports = config;
