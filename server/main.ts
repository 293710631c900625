import { existsSync, mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { buildServer, requestLogSerializers } from './app'
import { isLoopback } from './devAccess'
import { DEMO_PUPIL } from './seed/demo'

const root = resolve(__dirname, '..')
const dbPath = process.env.VELORA_DB ?? resolve(__dirname, 'data', 'velora.sqlite')
if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true })
const staticDir = resolve(root, 'dist')
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'

/** A whole number of at least 0 from the environment, or undefined when unset. */
function countSetting(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined
  if (!/^\d+$/.test(text)) {
    console.error(`${name} must be a whole number (0 or more), not "${text}".`)
    process.exit(1)
  }
  return Number(text)
}

const devTools = process.env.NODE_ENV !== 'production'
const devToolsOnNetwork = process.env.VELORA_DEV_ON_NETWORK === '1'

const server = buildServer({
  dbPath,
  appSecret: process.env.VELORA_APP_SECRET || undefined,
  staticDir: existsSync(staticDir) ? staticDir : undefined,
  devTools,
  devToolsOnNetwork,
  accountRateLimit: countSetting('VELORA_RATE_LIMIT', process.env.VELORA_RATE_LIMIT),
  logger: { level: process.env.LOG_LEVEL ?? 'info', serializers: requestLogSerializers },
  logRequests: process.env.VELORA_LOG_REQUESTS === '1',
  sourceMaps: process.env.VELORA_SOURCE_MAPS === '1',
})

function devPaths(): string {
  if (!devTools) return 'off (NODE_ENV=production)'
  const beyond = server.addresses().some((a) => typeof a !== 'string' && !isLoopback(a.address))
  if (beyond && !devToolsOnNetwork) {
    return 'off while listening beyond loopback (VELORA_DEV_ON_NETWORK=1 serves them to this machine)'
  }
  return 'this machine only'
}

server
  .listen({ port, host })
  .then(() => {
    const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host
    const lines = [
      `Velora local server: http://${shown}:${port}/`,
      existsSync(staticDir)
        ? `web build: ${staticDir}`
        : 'web build: none (run `npm run build:web`)',
      `database: ${dbPath}`,
      `demo pupil: phone ${DEMO_PUPIL.phone} or e-mail ${DEMO_PUPIL.email}, password ${DEMO_PUPIL.password}`,
      `development paths (/dev/): ${devPaths()}`,
    ]
    console.log(lines.join('\n'))
  })
  .catch((error: unknown) => {
    console.error(error)
    process.exit(1)
  })

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0))
  })
}
