const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// The reference lives inside the app's repository and uses its node_modules.
const config = getDefaultConfig(__dirname);
const repoRoot = path.resolve(__dirname, '../../..');
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
module.exports = config;
