// Expo's defaults, with inline requires: an imported module runs when its first export is used
// rather than when the importing module loads. A library's index then runs only what the app
// touches, so the first drawing no longer waits for the parts of React Navigation and
// react-native-web that it does not use (React Native's own templates do the same).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
