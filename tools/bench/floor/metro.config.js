// The floor is built from the app's packages, with the app's bundler settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.transformer.getTransformOptions = require(path.join(root, 'metro.config.js')).transformer.getTransformOptions;

module.exports = config;
