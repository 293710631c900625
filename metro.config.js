const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
// The server and the browser tests are Node code; keep Metro out of them.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/]
module.exports = config
