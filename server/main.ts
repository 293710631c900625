import { existsSync, mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { buildServer, requestLogSerializers } from './app'
import { DEMO_PUPIL } from './seed/demo'

const root = resolve(__dirname, '..')
const dbPath = process.env.VELORA_DB ?? resolve(__dirname, 'data', 'velora.sqlite')
if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true })
const staticDir = resolve(root, 'dist')
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'

const server = buildServer({
  dbPath,
  appSecret: process.env.VELORA_APP_SECRET || undefined,
  staticDir: existsSync(staticDir) ? staticDir : undefined,
  devTools: process.env.NODE_ENV !== 'production',
  accountRateLimit: process.env.VELORA_RATE_LIMIT
    ? Number(process.env.VELORA_RATE_LIMIT)
    : undefined,
  logger: { level: process.env.LOG_LEVEL ?? 'info', serializers: requestLogSerializers },
})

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
