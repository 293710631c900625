import http from 'node:http'
import type { AddressInfo } from 'node:net'

import { pointAppAt } from './appTestEnv'

export type SeenRequest = {
  method: string
  /** Path after "/api/", query included. */
  path: string
  /** Header names and values in the order they arrived on the wire. */
  rawHeaders: [string, string][]
  header(name: string): string | undefined
  body: string
}

export type ScriptedReply = {
  status?: number
  /** An object is sent as JSON; a string or bytes as they are. */
  body?: unknown
  contentType?: string | null
  delayMs?: number
}

export type ScriptedApi = {
  origin: string
  requests: SeenRequest[]
  /** How /api/* answers; the default is a success envelope with data null. */
  answer(handler: (request: SeenRequest) => ScriptedReply): void
  /** The remote configuration file; a string is sent as it is. */
  setConfig(config: unknown): void
  configRequests(): number
  close(): Promise<void>
}

export function defaultConfig(origin: string): Record<string, unknown> {
  const record = {
    version: '1.4.2',
    requiredVersion: '1.0.0',
    storeUrl: 'https://store.example/app',
  }
  return { rootUrl: `${origin}/api`, 'mobile-detail': { android: record, ios: record } }
}

/**
 * A small HTTP server of the test's own: serves a configuration file and scripted API
 * replies, and keeps every request as it arrived. The app's settings point at it.
 */
export async function startScriptedApi(): Promise<ScriptedApi> {
  const requests: SeenRequest[] = []
  let handler: (request: SeenRequest) => ScriptedReply = () => ({
    body: { success: true, data: null },
  })
  let config: unknown = null
  let configCount = 0

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => {
      const url = req.url ?? '/'
      if (url === '/details.json') {
        configCount += 1
        res.setHeader('Content-Type', 'application/json')
        res.end(typeof config === 'string' ? config : JSON.stringify(config))
        return
      }
      const rawHeaders: [string, string][] = []
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        rawHeaders.push([req.rawHeaders[i], req.rawHeaders[i + 1]])
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: url.replace(/^\/api\//, ''),
        rawHeaders,
        header: (name) => rawHeaders.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1],
        body: Buffer.concat(chunks).toString('utf8'),
      }
      requests.push(seen)
      const reply = handler(seen)
      const send = () => {
        if (res.destroyed) return
        const body = reply.body ?? { success: true, data: null }
        const isRaw = typeof body === 'string' || body instanceof Uint8Array
        res.statusCode = reply.status ?? 200
        const contentType =
          reply.contentType === undefined ? 'application/json; charset=utf-8' : reply.contentType
        if (contentType !== null) res.setHeader('Content-Type', contentType)
        res.end(isRaw ? body : JSON.stringify(body))
      }
      if (reply.delayMs) setTimeout(send, reply.delayMs).unref()
      else send()
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  config = defaultConfig(origin)
  pointAppAt(origin, 2000)

  return {
    origin,
    requests,
    answer: (next) => {
      handler = next
    },
    setConfig: (next) => {
      config = next
    },
    configRequests: () => configCount,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
