import type { FastifyRequest } from 'fastify'
import { readSetting, VERSIONS_KEY, writeSetting } from '../db'
import { ok } from '../envelope'
import type { ServerContext } from '../context'
import { NullableText, Text, Type, type Api } from '../schema'
import { DEFAULT_VERSIONS } from '../seed/demo'
import { resetDatabase } from '../seed/seedDemo'

// `rootUrl` absent: derived from the Host header; null: the key is left out of the file.
type VersionRecord = Omit<typeof DEFAULT_VERSIONS, 'storeUrl'> & {
  storeUrl: string | null
  rootUrl?: string | null
}

const HOST = /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/

function ownApiUrl(request: FastifyRequest): string {
  const host = HOST.test(request.host) ? request.host : `127.0.0.1:${request.socket.localPort}`
  return `${request.protocol}://${host}/api`
}

export function readVersions(ctx: ServerContext): VersionRecord {
  return readSetting<VersionRecord>(ctx.db, VERSIONS_KEY) ?? DEFAULT_VERSIONS
}

export function configRoutes(app: Api, ctx: ServerContext): void {
  app.get('/details.json', async (request, reply) => {
    const v = readVersions(ctx)
    const record = {
      version: v.version,
      versionCode: v.versionCode,
      requiredVersion: v.requiredVersion,
      requiredVersionCode: v.requiredVersionCode,
      testRequiredVersion: v.testRequiredVersion,
    }
    const apiUrl = ownApiUrl(request)
    const file: Record<string, unknown> = {}
    if (v.rootUrl === undefined) file.rootUrl = apiUrl
    else if (v.rootUrl !== null) file.rootUrl = v.rootUrl
    file.testRootUrl = apiUrl
    file.isSslActive = request.protocol === 'https'
    file['mobile-detail'] = {
      android: { ...record, storeUrl: v.storeUrl },
      ios: { ...record, storeUrl: 'https://apps.apple.com/app/velora-hazirlik/id0000000000' },
    }
    reply.header('Cache-Control', 'no-store')
    return file
  })
}

// Every member may be left out: it goes back to its default.
const VersionsBody = Type.Object({
  version: Type.Optional(Text),
  requiredVersion: Type.Optional(Text),
  storeUrl: Type.Optional(NullableText),
  rootUrl: Type.Optional(NullableText),
})

/** Development-only endpoints: the test tools drive the server's state through these. */
export function devRoutes(app: Api, ctx: ServerContext): void {
  app.post(
    '/dev/versions',
    {
      schema: { body: VersionsBody },
      // No body at all: every member at its default.
      preValidation: async (request) => {
        request.body ??= {}
      },
    },
    async (request) => {
      const { version, requiredVersion, storeUrl, rootUrl } = request.body
      const record: VersionRecord = { ...DEFAULT_VERSIONS }
      // Only the members the schema declares: anything else in the body is ignored.
      if (version !== undefined) record.version = version
      if (requiredVersion !== undefined) record.requiredVersion = requiredVersion
      if (storeUrl !== undefined) record.storeUrl = storeUrl
      if (rootUrl !== undefined) record.rootUrl = rootUrl
      writeSetting(ctx.db, VERSIONS_KEY, record)
      return ok(record)
    },
  )

  app.post('/dev/reset', async () => {
    resetDatabase(ctx.db)
    return ok(null)
  })
}
