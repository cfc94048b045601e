// Resolves everything from the app's own node_modules, so the blank build uses the very
// same packages as the app. The folder is watched by its real path too: a checkout whose
// node_modules is a link to another one (a git worktree) would otherwise find nothing.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../..');
const nodeModules = path.join(appRoot, 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...new Set([appRoot, fs.realpathSync(nodeModules)])];
config.resolver.nodeModulesPaths = [nodeModules];
module.exports = config;
