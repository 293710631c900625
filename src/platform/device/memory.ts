import type { DeviceInfo } from './types'

// Test double: a fixed device that tests can change, and a count of quit requests.
const initial = { brand: 'TestBrand', model: 'TestModel', version: '1.4.2' }
let current = { ...initial }
let quits = 0

export const deviceInfo = {
  brandAndModel: () => ({ brand: current.brand, model: current.model }),
  appVersion: async (): Promise<string> => current.version,
  quitApp(): void {
    quits += 1
  },
} satisfies DeviceInfo

export function setDevice(next: Partial<typeof initial>): void {
  current = { ...current, ...next }
}

/** How many times `quitApp` was called since the last reset. */
export function quitRequests(): number {
  return quits
}

export function resetDevice(): void {
  current = { ...initial }
  quits = 0
}
