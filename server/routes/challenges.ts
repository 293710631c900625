// The challenge part's server: the document token, the two sockets (live documents, lobby) and
// their development paths (a push to a pupil, a lobby fault).
import fastifyWebsocket from '@fastify/websocket'
import type { FastifyInstance } from 'fastify'

import { sessionForBearer } from '../auth'
import type { ServerContext } from '../context'
import { ensureDocumentKey, issueDocumentToken } from '../documentToken'
import { ApiError, MESSAGES, ok } from '../envelope'
import { SOCKET_CHECK_INTERVAL_MS } from '../limits'
import { Lobby, LOBBIES } from '../lobby'
import { handleLiveFrame, LiveHub } from '../liveDocuments'
import { OneOf, Text, Type, type Api } from '../schema'

export type ChallengeServer = { hub: LiveHub; lobby: Lobby }

export function challengeServer(ctx: ServerContext): ChallengeServer {
  ensureDocumentKey(ctx.db)
  const hub = new LiveHub(ctx)
  return { hub, lobby: new Lobby(ctx, hub) }
}

// Frames above this size are refused by the socket itself.
const MAX_FRAME_BYTES = 256 * 1024

/**
 * An upgrade asked of a path that is no socket gets that path's HTTP reply; its connection,
 * which the HTTP server no longer looks after once upgraded, is closed after it. (A hijacked
 * reply, the socket routes' own, never gets here.)
 */
export function closeStrayUpgrades(app: FastifyInstance): void {
  app.addHook('onResponse', async (request) => {
    if (request.headers.upgrade !== undefined) request.raw.socket?.destroy()
  })
}

/** The socket routes, in a scope of their own: no other GET route answers an upgrade. */
export async function challengeSocketRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  { hub, lobby }: ChallengeServer,
  checkMs = SOCKET_CHECK_INTERVAL_MS,
): Promise<void> {
  await app.register(fastifyWebsocket, { options: { maxPayload: MAX_FRAME_BYTES } })

  // A sign-out, a dropped session or an expired token ends the sockets signed in with it.
  const check = setInterval(() => {
    try {
      hub.sweep()
      lobby.sweep()
    } catch (error) {
      app.log.error({ err: error }, 'socket check failed')
    }
  }, checkMs).unref()
  app.addHook('onClose', async () => clearInterval(check))

  app.get('/api/documents/live', { websocket: true }, (socket) => {
    const client = hub.open({
      send: (text) => socket.send(text),
      sendPieces: (pieces) =>
        pieces.forEach((piece, at) =>
          socket.send(piece, { binary: false, fin: at === pieces.length - 1 }),
        ),
      close: (code, reason) => socket.close(code, reason),
    })
    socket.on('message', (data: Buffer, binary: boolean) => {
      if (binary) return
      try {
        handleLiveFrame(ctx, hub, client, data.toString())
      } catch (error) {
        // The frame has had its answer ("invalid"); what broke is for the log.
        app.log.error({ err: error }, 'live document frame failed')
      }
    })
    socket.on('close', () => hub.close(client))
  })

  app.get('/api/lobby', { websocket: true }, (socket) => {
    const seat = { send: (text: string) => socket.send(text), close: () => socket.close() }
    socket.on('message', (data: Buffer, binary: boolean) => {
      if (!binary) lobby.handle(seat, data.toString())
    })
    socket.on('close', () => lobby.leave(seat))
  })
}

export function challengeRoutes(app: Api, ctx: ServerContext): void {
  app.post('/student/document-token', async (request) => {
    const session = sessionForBearer(ctx.db, request.headers.authorization)
    if (session === null) throw new ApiError(401, MESSAGES.unauthorized)
    return ok({ token: issueDocumentToken(ctx.db, session, ctx.now()) })
  })
}

export const CHALLENGE_DEV_MESSAGES = {
  noSocket: 'Bu öğrencinin açık bir bağlantısı yok.',
}

const PushBody = Type.Object(
  { userId: Text, type: Text, title: Text, body: Text },
  { additionalProperties: false },
)
const LobbyBody = Type.Object(
  {
    lobby: OneOf(LOBBIES),
    inject: OneOf(['error', 'unknown', 'garbage', 'close'] as const),
  },
  { additionalProperties: false },
)

export function challengeDevRoutes(app: Api, { hub, lobby }: ChallengeServer): void {
  app.post('/dev/push', { schema: { body: PushBody } }, async (request) => {
    const { userId, type, title, body } = request.body
    const sent = hub.sendTo(userId, { notification: { title, body }, data: { type } })
    if (sent === 0) throw new ApiError(404, CHALLENGE_DEV_MESSAGES.noSocket)
    return ok({ sent })
  })
  app.post('/dev/lobby', { schema: { body: LobbyBody } }, async (request) =>
    ok({ sent: lobby.inject(request.body.lobby, request.body.inject) }),
  )
}
