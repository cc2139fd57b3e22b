const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// The reference lives inside the app's repository and uses its node_modules and its transform options.
const config = getDefaultConfig(__dirname);
const repoRoot = path.resolve(__dirname, '../../..');
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// The app's build step that splits the browser's entry script.
require(path.join(repoRoot, 'scripts/metro/split_entry')).withSplitEntry(config);
module.exports = config;
