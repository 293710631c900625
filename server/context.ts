import type { FastifyReply, FastifyRequest } from 'fastify'
import { checkAppToken, studentForBearer } from './auth'
import type { Db } from './db'
import { ApiError, MESSAGES } from './envelope'

declare module 'fastify' {
  interface FastifyRequest {
    studentId: number | null
  }
}

export type ServerContext = {
  db: Db
  appSecret: string
  appTokenMaxAgeMs: number
  /** Development paths under /dev, and sent codes in the log. */
  devTools: boolean
  /** The clock of codes, locks, sessions and app tokens (tests set their own). */
  now: () => number
}

export type Guard = (request: FastifyRequest, reply: FastifyReply) => Promise<void>

/** Route hooks for the two ways the app signs its requests. */
export function guards(ctx: ServerContext): { bearer: Guard; appToken: Guard } {
  return {
    bearer: async (request) => {
      const studentId = studentForBearer(ctx.db, request.headers.authorization)
      if (studentId === null) throw new ApiError(401, MESSAGES.unauthorized)
      request.studentId = studentId
    },
    appToken: async (request) => {
      const check = checkAppToken(
        request.headers.authorization,
        ctx.appSecret,
        ctx.appTokenMaxAgeMs,
        ctx.now(),
      )
      if (!check.ok) throw new ApiError(401, MESSAGES.unauthorized)
    },
  }
}
