import { format } from 'node:util'

// Jest: a test fails when it logs a console.error it did not declare. React's act() warnings,
// failed prop types and errors caught by a boundary all arrive there, and a real fault can
// hide in that noise.

const seen: string[] = []
const allowed: RegExp[] = []

/** Declares console errors the running test expects (by pattern). */
export function allowConsoleErrors(...patterns: RegExp[]): void {
  allowed.push(...patterns)
}

export function installConsoleErrorGuard(): void {
  // A plain function, not a mock: `jest.restoreAllMocks()` in a test must not lift the guard.
  console.error = (...args: unknown[]) => {
    const text = format(...args)
    if (!allowed.some((pattern) => pattern.test(text))) seen.push(text)
  }
  beforeEach(() => {
    seen.length = 0
    allowed.length = 0
  })
  afterEach(() => {
    if (seen.length === 0) return
    const errors = seen.splice(0).map((text) => text.split('\n').slice(0, 6).join('\n'))
    throw new Error(`The test logged console errors it did not expect:\n\n${errors.join('\n\n')}`)
  })
}
