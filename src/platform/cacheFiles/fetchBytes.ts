import type { Downloaded } from './types'

/** GETs an address; a reply outside 2xx is an error that names the status. */
export async function fetchBytes(url: string): Promise<{ bytes: ArrayBuffer; info: Downloaded }> {
  const reply = await fetch(url)
  if (!reply.ok) throw new Error(`HTTP ${reply.status} for ${url}`)
  const bytes = await reply.arrayBuffer()
  return {
    bytes,
    info: {
      length: bytes.byteLength,
      contentType: reply.headers.get('content-type'),
      cacheControl: reply.headers.get('cache-control'),
    },
  }
}
