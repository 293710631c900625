// A WebSocket client for the server's tests: `ws`, the one @fastify/websocket itself runs on.
import { createRequire } from 'node:module'

import type { TestServer } from './testing'

type WsSocket = {
  readyState: number
  send(text: string): void
  close(): void
  on(event: 'open', listener: () => void): void
  on(event: 'close', listener: (code: number) => void): void
  on(event: 'message', listener: (data: Buffer) => void): void
  on(event: 'error', listener: (error: Error) => void): void
}

const WebSocketClass = createRequire(require.resolve('@fastify/websocket'))('ws') as new (
  url: string,
) => WsSocket

/** The ws client class, for code that takes a WebSocket constructor. */
export const NodeWebSocket = WebSocketClass as unknown as typeof WebSocket

/** A received frame, read by its shape in the tests. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any frame the server sends
export type Frame = any

/** An open socket whose frames can be awaited one by one, in order. */
export type TestSocket = {
  send(frame: unknown): void
  sendText(text: string): void
  /** The next frame not yet taken, parsed as JSON when it is. */
  next(timeoutMs?: number): Promise<Frame>
  /** Waits for the next frame that passes the test, dropping those before it. */
  nextWhere(test: (frame: Frame) => boolean, timeoutMs?: number): Promise<Frame>
  isOpen(): boolean
  /** Resolves with the close code once the socket has closed. */
  closed: Promise<number>
  close(): Promise<void>
}

export async function openTestSocket(url: string): Promise<TestSocket> {
  const socket = new WebSocketClass(url)
  const frames: unknown[] = []
  const waiters: ((frame: unknown) => void)[] = []
  socket.on('message', (data) => {
    const text = data.toString()
    let frame: unknown = text
    try {
      frame = JSON.parse(text)
    } catch {}
    const waiter = waiters.shift()
    if (waiter) waiter(frame)
    else frames.push(frame)
  })
  const closed = new Promise<number>((resolve) => socket.on('close', resolve))
  await new Promise<void>((resolve, reject) => {
    socket.on('open', resolve)
    socket.on('error', reject)
  })
  const next = (timeoutMs = 3000) =>
    frames.length > 0
      ? Promise.resolve(frames.shift())
      : new Promise<unknown>((resolve, reject) => {
          const timer = setTimeout(() => {
            waiters.splice(waiters.indexOf(done), 1)
            reject(new Error('No frame came'))
          }, timeoutMs)
          const done = (frame: unknown) => {
            clearTimeout(timer)
            resolve(frame)
          }
          waiters.push(done)
        })
  return {
    send: (frame) => socket.send(JSON.stringify(frame)),
    sendText: (text) => socket.send(text),
    next,
    async nextWhere(test, timeoutMs = 3000) {
      const until = Date.now() + timeoutMs
      for (;;) {
        const frame = await next(Math.max(1, until - Date.now()))
        if (test(frame)) return frame
      }
    },
    isOpen: () => socket.readyState === 1,
    closed,
    async close() {
      socket.close()
      await closed
    },
  }
}

/** The live document socket of a pupil, signed in with a token of a new session of theirs. */
export async function openDocumentSocket(
  server: TestServer,
  studentId: number,
): Promise<TestSocket> {
  const token = await server.documentTokenOf(studentId)
  const socket = await openTestSocket(`${server.origin.replace(/^http/, 'ws')}/api/documents/live`)
  socket.send({ id: 0, op: 'auth', token })
  const reply = await socket.next()
  if (reply?.ok !== true) throw new Error('The document socket refused the token')
  return socket
}
