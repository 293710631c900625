const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
// The server and the browser tests are Node code; keep Metro out of them. Anchored at the
// project, so that a checkout inside a folder of the same name still builds.
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
config.resolver.blockList = ['server', 'e2e', 'bench'].map(
  (dir) => new RegExp(`^${escapeRegExp(path.join(__dirname, dir) + path.sep)}`),
)
// expo-sqlite's web worker loads wa-sqlite's .wasm file as an asset; the web fonts are WOFF2.
config.resolver.assetExts.push('wasm', 'woff2')
// The worker needs cross-origin isolation, on the dev server as on the local server.
const enhance = config.server.enhanceMiddleware
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhance ? enhance(middleware, server) : middleware
  return (req, res, next) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin')
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp')
    return inner(req, res, next)
  }
}
// React Navigation's stack reads InteractionManager through `import * as` react-native, which
// on the web would put all of react-native-web into the start bundle; it gets that export only.
const interactionManager = path.join(__dirname, 'src', 'platform', 'web', 'interactionManager.ts')
const resolveRequest = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, name, platform) => {
  const origin = context.originModulePath
  if (
    platform === 'web' &&
    (name === 'react-native' || name === 'react-native-web/dist/index') &&
    origin.includes(`${path.sep}@react-navigation${path.sep}`) &&
    path.basename(origin) === 'InteractionManager.js'
  ) {
    return { type: 'sourceFile', filePath: interactionManager }
  }
  return (resolveRequest ?? context.resolveRequest)(context, name, platform)
}

module.exports = config
