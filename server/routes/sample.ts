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
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.html': 'text/html; charset=utf-8',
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
    reply
      .type(type)
      .header('Cache-Control', `public, max-age=${SAMPLE_MAX_AGE_S}`)
      .header('Accept-Ranges', 'bytes')
    // Media players ask for parts of a file (to seek, to read a length at the end).
    const range = byteRange(request.headers.range, bytes.length)
    if (range === 'unsatisfiable') {
      return reply.code(416).header('Content-Range', `bytes */${bytes.length}`).send()
    }
    if (range === null) return reply.send(bytes)
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${bytes.length}`)
      .send(bytes.subarray(range.start, range.end + 1))
  })
}

/** The one byte range of a Range header (`bytes=a-b`, `bytes=a-` or `bytes=-n`); null for none. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!match || (match[1] === '' && match[2] === '')) return null
  let start: number
  let end: number
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]))
    end = size - 1
  } else {
    start = Number(match[1])
    end = match[2] === '' ? size - 1 : Math.min(size - 1, Number(match[2]))
  }
  return start > end || start >= size ? 'unsatisfiable' : { start, end }
}
