// Features that hold sign-in state clear it when a session ends, without the REST client
// having to know them. A newer handler under the same name replaces the older one.
const handlers = new Map<string, () => void>()

// Bumped by every end and start: work begun under one session can tell that it is over.
let generation = 0

/** Changes whenever a session ends or another one starts. */
export function sessionGeneration(): number {
  return generation
}

export function onSessionEnd(name: string, handler: () => void): void {
  handlers.set(name, handler)
}

export function notifySessionEnd(): void {
  generation += 1
  for (const handler of handlers.values()) handler()
}

// And the other way: a sign-in or registration during the run has stored a session.
const startHandlers = new Map<string, () => void>()

export function onSessionStart(name: string, handler: () => void): void {
  startHandlers.set(name, handler)
}

export function notifySessionStart(): void {
  generation += 1
  for (const handler of startHandlers.values()) handler()
}
