const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')

// Built with the repository's toolchain: no node_modules of its own, everything resolves
// from the root's.
const repoRoot = path.resolve(__dirname, '../..')

const config = getDefaultConfig(__dirname)
config.watchFolders = [path.join(repoRoot, 'node_modules')]
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')]
config.resolver.disableHierarchicalLookup = true
module.exports = config
