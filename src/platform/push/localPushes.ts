import type { PushMessage } from './types'

// Push messages that reach the app over the local document service's socket (the local
// server's stand-in for cloud messaging), for the push layer's foreground listeners.
const listeners = new Set<(message: PushMessage) => void>()

export function deliverLocalPush(message: PushMessage): void {
  for (const listener of [...listeners]) listener(message)
}

export function onLocalPush(listener: (message: PushMessage) => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}
