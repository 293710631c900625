// Features that hold sign-in state clear it when a session ends, without the REST client
// having to know them. A newer handler under the same name replaces the older one.
const handlers = new Map<string, () => void>()

export function onSessionEnd(name: string, handler: () => void): void {
  handlers.set(name, handler)
}

export function notifySessionEnd(): void {
  for (const handler of handlers.values()) handler()
}

// And the other way: a sign-in or registration during the run has stored a session.
const startHandlers = new Map<string, () => void>()

export function onSessionStart(name: string, handler: () => void): void {
  startHandlers.set(name, handler)
}

export function notifySessionStart(): void {
  for (const handler of startHandlers.values()) handler()
}
