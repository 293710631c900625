import { readFile } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'

import { ApiError, MESSAGES } from '../envelope'
import { Text, Type, type Api } from '../schema'

// Sample pictures and files for the app's file and image cache: GET /sample/<name>.
const SAMPLE_DIR = resolve(__dirname, '..', 'sample')

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
}

/** How long a client may keep a sample before asking again. */
const SAMPLE_MAX_AGE_S = 3600

const SampleParams = Type.Object({ '*': Text })

export function sampleRoutes(app: Api): void {
  app.get('/sample/*', { schema: { params: SampleParams } }, async (request, reply) => {
    const name = request.params['*']
    const type = TYPES[extname(name).toLowerCase()]
    const path = resolve(SAMPLE_DIR, name)
    // Only files of the listed kinds, and never outside the folder.
    if (!type || !path.startsWith(SAMPLE_DIR + sep)) throw new ApiError(404, MESSAGES.notFound)
    const bytes = await readFile(path).catch(() => null)
    if (!bytes) throw new ApiError(404, MESSAGES.notFound)
    return reply
      .type(type)
      .header('Cache-Control', `public, max-age=${SAMPLE_MAX_AGE_S}`)
      .send(bytes)
  })
}
