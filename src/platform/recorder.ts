// What the web layers of push, crash reports and other cloud services were asked to do.
// Tests read it (Jest directly, the browser tests through window.__veloraRecorded).
export type RecordedCall = { service: string; op: string; args: unknown[] }

const calls: RecordedCall[] = []

export function record(service: string, op: string, ...args: unknown[]): void {
  calls.push({ service, op, args })
}

export function recorded(service?: string): RecordedCall[] {
  return service ? calls.filter((c) => c.service === service) : [...calls]
}

export function clearRecorded(): void {
  calls.length = 0
}

if (typeof globalThis !== 'undefined') {
  ;(globalThis as { __veloraRecorded?: () => RecordedCall[] }).__veloraRecorded = () => recorded()
}
