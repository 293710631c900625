import fastifyCompress from '@fastify/compress'
import fastifyRateLimit from '@fastify/rate-limit'
import fastifyStatic from '@fastify/static'
import type { TSchema } from '@sinclair/typebox'
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify'
import { existsSync } from 'node:fs'
import { STATUS_CODES } from 'node:http'
import type { Socket } from 'node:net'
import { join, resolve } from 'node:path'
import { constants as zlibConstants } from 'node:zlib'
import type { ServerContext } from './context'
import { openDatabase, type Db } from './db'
import { devAccess } from './devAccess'
import { ApiError, fail, MESSAGES } from './envelope'
import {
  ACCOUNT_RATE_WINDOW_MS,
  BODY_LIMIT_BYTES,
  DEFAULT_ACCOUNT_RATE_LIMIT,
  PRUNE_INTERVAL_MS,
} from './limits'
import { prune } from './prune'
import { accountRoutes, outboxRoutes } from './routes/accounts'
import {
  closeStrayUpgrades,
  challengeDevRoutes,
  challengeRoutes,
  challengeServer,
  challengeSocketRoutes,
} from './routes/challenges'
import { adventureRoutes } from './routes/adventures'
import { championRoutes } from './routes/champions'
import { onboardingDevRoutes, onboardingRoutes } from './routes/onboarding'
import { interviewRoutes } from './routes/interviews'
import { lessonRoutes } from './routes/lessons'
import { lectureRoutes } from './routes/lectures'
import { commonRoutes } from './routes/common'
import { configRoutes, devRoutes } from './routes/config'
import { documentDevRoutes, documentRoutes } from './routes/documents'
import { homeRoutes } from './routes/home'
import { performanceRoutes } from './routes/performance'
import { profileDevRoutes, profileRoutes } from './routes/profile'
import { sampleRoutes } from './routes/sample'
import { sampleAreaRoutes } from './routes/sampleArea'
import { studentRoutes } from './routes/student'
import { streakDevRoutes, streakRoutes } from './routes/streak'
import { rehearsalRoutes } from './routes/rehearsals'
import { testRoutes } from './routes/tests'
import { ajvOptions, typed, validationMessage } from './schema'
import { seedIfEmpty } from './seed/seedDemo'

export const DEFAULT_APP_SECRET = 'DEMOsecret0000000000000000000000001'

export type ServerOptions = {
  dbPath?: string
  /** A database already opened (by the test server, which reaches into it); dbPath is then unused. */
  db?: Db
  appSecret?: string
  staticDir?: string
  /** The /dev paths (loopback peers only), and sent codes in the log. */
  devTools?: boolean
  /** Serve the /dev paths, still to loopback peers only, while listening beyond loopback too. */
  devToolsOnNetwork?: boolean
  appTokenMaxAgeMs?: number
  logger?: FastifyServerOptions['logger']
  /** The server's clock in ms (default Date.now); tests move it instead of waiting. */
  now?: () => number
  /** Account-path requests per client and minute; 0 turns the limit off. */
  accountRateLimit?: number
  /** How often open sockets are checked for ended tokens (tests shorten it). */
  socketCheckMs?: number
  /** A log line per request (with a logger); otherwise only what the server itself reports. */
  logRequests?: boolean
  /** Serve the build's source maps (development); they stay on disk either way. */
  sourceMaps?: boolean
}

// Paths that never fall back to the web app's index.html (a missing bundle must not turn into HTML):
// the API's and the build's folders, any file name with an extension (a script, the WASM, a
// picture, a sound, a font) and anything under a dot folder. Only page addresses get the app.
const NO_FALLBACK = /^\/(?:api|dev|_expo|assets|sample)(?:\/|$)|\/\.|\.[A-Za-z0-9]+$/

// Metro's asset names: name.<32 hex digits of the content's hash>.ext, under /assets/.
const HASHED_ASSET = /[/\\]assets[/\\].*\.[0-9a-f]{32}\.[A-Za-z0-9.]+$/

// API replies from this size on are compressed. Below it Brotli as the reply goes costs more
// time than the few hundred bytes it saves (a 1.8 KiB profile at half the throughput).
export const COMPRESS_FROM_BYTES = 8 * 1024

const ALLOWED_HEADERS =
  'Content-Type, Channel, App-Version, mobile-session, Authorization, Student-Authorization, Accept'

/** Requests broken below HTTP (headers too large, bad framing) still get the envelope. */
function answerClientError(
  error: Error & { code?: string; rawPacket?: unknown },
  socket: Socket,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || !socket.writable) return
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400
  const body = JSON.stringify(fail(MESSAGES.invalidRequest))
  // A reply to HEAD has the headers of the full reply and no body.
  const { rawPacket } = error
  const head = Buffer.isBuffer(rawPacket) && rawPacket.subarray(0, 5).toString('latin1') === 'HEAD '
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${head ? '' : body}`,
  )
}

/** The message of an HTTP error that no handler of ours raised (a refused static path, say). */
function statusMessage(status: number, request: FastifyRequest): string {
  switch (status) {
    case 403:
      return MESSAGES.forbidden
    case 404:
      return MESSAGES.notFound
    case 405:
      return MESSAGES.methodNotAllowed
    case 413:
      return MESSAGES.bodyTooLarge
    case 415:
      return MESSAGES.unsupportedMediaType
  }
  const hasBody =
    request.headers['transfer-encoding'] !== undefined ||
    Number(request.headers['content-length'] ?? 0) > 0
  return hasBody ? MESSAGES.invalidBody : MESSAGES.invalidRequest
}

/**
 * What the access log keeps of a request: the method and the route's pattern, never the path
 * itself (it can carry a reset hash and code, a phone number or an address) nor the query.
 */
export const requestLogSerializers = {
  req(request: { method: string; routeOptions?: { url?: string } }) {
    return { method: request.method, route: request.routeOptions?.url ?? '(no route)' }
  },
}

/** The database opened and migrated, with the demo content when it holds no pupil yet. */
export function openDemoDatabase(path: string): Db {
  const db = openDatabase(path)
  seedIfEmpty(db)
  return db
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const ctx: ServerContext = {
    db: options.db ?? openDemoDatabase(options.dbPath ?? ':memory:'),
    appSecret: options.appSecret ?? DEFAULT_APP_SECRET,
    appTokenMaxAgeMs: options.appTokenMaxAgeMs ?? 5 * 60_000,
    devTools: options.devTools ?? false,
    now: options.now ?? (() => Date.now()),
  }
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new LogController({ disableRequestLogging: !options.logRequests }),
    bodyLimit: BODY_LIMIT_BYTES,
    ajv: { customOptions: ajvOptions },
    // Calls still arriving while a test closes the server get a normal envelope, not a bare 503.
    return503OnClosing: false,
    // Room for an e-mail address (up to 254 characters) with its escapes in a path segment.
    routerOptions: { maxParamLength: 1024 },
    // A path that cannot be decoded gets the envelope like any other bad request.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400
      // The reply type of these hooks knows no status codes; it is the same reply underneath.
      void (reply as FastifyReply).code(status).send(fail(MESSAGES.invalidRequest))
    },
    clientErrorHandler: answerClientError,
  })
  app.decorateRequest('studentId', null)

  const pruneNow = () => {
    try {
      prune(ctx.db, ctx.now())
    } catch (error) {
      app.log.error({ err: error }, 'pruning failed')
    }
  }
  pruneNow()
  // The timer alone does not keep the process running.
  const pruning = setInterval(pruneNow, PRUNE_INTERVAL_MS).unref()
  app.addHook('onClose', async () => {
    clearInterval(pruning)
    ctx.db.close()
  })

  // The app sends Content-Type: application/json also on POSTs without a body.
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body !== 'string' || body.trim() === '') return done(null, undefined)
    parseJson(request, body, (error, value) => {
      done(error ? new ApiError(400, MESSAGES.invalidJson) : null, value)
    })
  })

  app.addHook('onRequest', async (request, reply) => {
    // Cross-origin isolation for the web build (expo-sqlite's worker needs it); same-origin for everything.
    reply.header('Cross-Origin-Opener-Policy', 'same-origin')
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp')
    reply.header('Cross-Origin-Resource-Policy', 'same-origin')
    // The Expo dev server runs on another local port; let it call us.
    const origin = request.headers.origin
    if (origin && /^http:\/\/(?:localhost|127\.0\.0\.1)(?::\d+)?$/.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin)
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      reply.header('Vary', 'Origin')
      if (request.method === 'OPTIONS') return reply.code(204).send()
    }
  })

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.statusCode).send(fail(error.message, error.code, error.data))
    }
    const e = error as FastifyError
    if (e.validation) {
      const part = e.validationContext
      const schema = part ? request.routeOptions.schema?.[part] : undefined
      return reply.code(400).send(fail(validationMessage(e.validation, part, schema as TSchema)))
    }
    if (e.statusCode && e.statusCode >= 400 && e.statusCode < 500) {
      return reply.code(e.statusCode).send(fail(statusMessage(e.statusCode, request)))
    }
    request.log.error({ err: error }, 'unhandled error')
    return reply.code(500).send(fail(MESSAGES.serverError))
  })

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]
    const staticDir = options.staticDir
    if (
      (request.method === 'GET' || request.method === 'HEAD') &&
      !NO_FALLBACK.test(path) &&
      staticDir &&
      existsSync(join(staticDir, 'index.html'))
    ) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html')
    }
    // Wrong method on a known path (the static catch-all route does not count).
    const otherMethod = ['GET', 'POST'].some((method) => {
      const route = app.findRoute({ method: method as 'GET' | 'POST', url: path })
      return route !== null && !('*' in (route.params ?? {}))
    })
    if (otherMethod) return reply.code(405).send(fail(MESSAGES.methodNotAllowed))
    return reply.code(404).send(fail(MESSAGES.notFound))
  })

  configRoutes(typed(app), ctx)
  sampleRoutes(typed(app))
  // The challenge part's live documents and lobby: WebSocket routes in a scope of their own.
  const challenges = challengeServer(ctx)
  closeStrayUpgrades(app)
  app.register(async (sockets) =>
    challengeSocketRoutes(sockets, ctx, challenges, options.socketCheckMs),
  )
  if (ctx.devTools) {
    app.register(async (dev) => {
      dev.addHook('onRequest', devAccess(app, options.devToolsOnNetwork ?? false))
      devRoutes(typed(dev), ctx)
      outboxRoutes(typed(dev), ctx)
      profileDevRoutes(typed(dev), ctx)
      onboardingDevRoutes(typed(dev), ctx)
      documentDevRoutes(typed(dev), ctx)
      challengeDevRoutes(typed(dev), challenges)
      streakDevRoutes(typed(dev), ctx)
    })
  }
  app.register(
    async (api) => {
      api.addHook('onRequest', async (_request, reply) => {
        reply.header('Cache-Control', 'no-store')
      })
      // A fast Brotli level: replies are compressed as they go, on every request. Request
      // bodies are taken as sent (no compressed uploads: nothing to inflate past the body limit).
      await api.register(fastifyCompress, {
        globalDecompression: false,
        threshold: COMPRESS_FROM_BYTES,
        encodings: ['br', 'gzip'],
        brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4 } },
      })
      studentRoutes(typed(api), ctx)
      commonRoutes(typed(api), ctx)
      await api.register(async (accounts) => {
        const max = options.accountRateLimit ?? DEFAULT_ACCOUNT_RATE_LIMIT
        if (max > 0) {
          await accounts.register(fastifyRateLimit, {
            max,
            timeWindow: ACCOUNT_RATE_WINDOW_MS,
            errorResponseBuilder: () => new ApiError(429, MESSAGES.tooManyRequests),
          })
        }
        accountRoutes(typed(accounts), ctx)
      })
      profileRoutes(typed(api), ctx)
      testRoutes(typed(api), ctx)
      rehearsalRoutes(typed(api), ctx)
      adventureRoutes(typed(api), ctx)
      homeRoutes(typed(api), ctx)
      performanceRoutes(typed(api), ctx)
      championRoutes(typed(api), ctx)
      sampleAreaRoutes(typed(api), ctx)
      documentRoutes(typed(api), ctx, (path) => challenges.hub.changed(path))
      onboardingRoutes(typed(api), ctx)
      lectureRoutes(typed(api), ctx)
      challengeRoutes(typed(api), ctx)
      interviewRoutes(typed(api), ctx)
      lessonRoutes(typed(api), ctx)
      streakRoutes(typed(api), ctx)
    },
    { prefix: '/api' },
  )

  if (options.staticDir) {
    app.register(fastifyStatic, {
      root: resolve(options.staticDir),
      cacheControl: false,
      // The web build writes .br and .gz copies beside its files.
      preCompressed: true,
      dotfiles: 'ignore',
      allowedPath: (path) => options.sourceMaps === true || !path.endsWith('.map'),
      setHeaders(res, filePath) {
        // Scripts and assets carry their content's hash in their names.
        const immutable = filePath.includes(join('_expo', 'static')) || HASHED_ASSET.test(filePath)
        res.setHeader(
          'Cache-Control',
          immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        )
        res.setHeader('Vary', 'Accept-Encoding')
      },
    })
  }

  return app
}
