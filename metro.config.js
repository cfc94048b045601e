// Expo's defaults, with two changes for the first script the web must run:
//
// - Inline requires: an imported module runs when its first export is used rather than when the
//   importing module loads. A library's index then runs only what the app touches, so the first
//   drawing no longer waits for the parts of React Navigation and react-native-web that it does
//   not use (React Native's own templates do the same).
// - Tree shaking of the web export: exports nothing imports are left out of the scripts, so the
//   browser no longer parses the parts of those libraries home never calls (linking helpers,
//   static navigation config, most of react-native-web's exports). Expo offers it as unstable,
//   so it is on only for an export of the web alone (`expo export --platform web`, which every
//   web build here runs). Phones keep their bundles as they were.
//
// The benchmark can also build the app over a larger catalogue: `PHRASEBLOOM_CATALOGUE` names a
// file that stands in for src/data/idioms.ts. Unset (every build but that one), nothing changes.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const args = process.argv;
const platformAt = args.findIndex((arg) => arg === '--platform' || arg === '-p');
const webExport = args.includes('export') && platformAt >= 0 && args[platformAt + 1] === 'web';
if (webExport) {
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
}

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const defaults = await defaultTransformOptions(...args);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

const catalogueFile = process.env.PHRASEBLOOM_CATALOGUE;
if (catalogueFile) {
  const shipped = path.join(__dirname, 'src', 'data', 'idioms.ts');
  const stand = path.resolve(catalogueFile);
  if (path.relative(__dirname, stand).startsWith('..')) {
    config.watchFolders = [...config.watchFolders, path.dirname(stand)];
  }
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === shipped
      ? { type: 'sourceFile', filePath: stand }
      : resolved;
  };
}
module.exports = config;
