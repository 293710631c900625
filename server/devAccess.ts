import type { FastifyInstance, FastifyRequest } from 'fastify'
import { isIP } from 'node:net'
import { ApiError, MESSAGES } from './envelope'

// The development paths reset the database, hand out codes and point clients at any host:
// only the developer's own machine may use them.

/** 127.0.0.0/8 and ::1, also as IPv4-mapped IPv6. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address
  if (isIP(v4) === 4) return v4.startsWith('127.')
  return address === '::1'
}

// A web page that reached us through a name of its own (DNS rebinding) sends that name as Host.
const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i

const mediaType = (header: string | undefined) => (header ?? '').split(';')[0].trim().toLowerCase()

/**
 * The onRequest hook of the /dev paths. To anyone but a loopback peer that names this machine
 * they do not exist (404), and not at all while the server listens beyond loopback unless
 * `onNetwork`. A page of another origin is refused (403), and so is a state-changing request
 * that is not JSON (415): a browser sends such a request cross-origin without asking first.
 */
export function devAccess(app: FastifyInstance, onNetwork: boolean) {
  return async (request: FastifyRequest): Promise<void> => {
    // A string is a pipe or socket file: of this machine.
    const beyondLoopback = app
      .addresses()
      .some((a) => typeof a !== 'string' && !isLoopback(a.address))
    const host = request.headers.host ?? ''
    if (
      (beyondLoopback && !onNetwork) ||
      !isLoopback(request.socket.remoteAddress) ||
      !LOOPBACK_HOST.test(host)
    ) {
      throw new ApiError(404, MESSAGES.notFound)
    }
    const origin = request.headers.origin
    if (
      origin !== undefined &&
      origin.toLowerCase() !== `${request.protocol}://${host}`.toLowerCase()
    ) {
      throw new ApiError(403, MESSAGES.foreignOrigin)
    }
    const changesState = request.method !== 'GET' && request.method !== 'HEAD'
    if (changesState && mediaType(request.headers['content-type']) !== 'application/json') {
      throw new ApiError(415, MESSAGES.jsonOnly)
    }
  }
}
