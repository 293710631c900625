const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
// The server and the browser tests are Node code; keep Metro out of them.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/]
// expo-sqlite's web worker loads wa-sqlite's .wasm file as an asset.
config.resolver.assetExts.push('wasm')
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
module.exports = config
