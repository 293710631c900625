import { deviceInfo } from '@/platform/device'

let cached: Promise<string> | null = null

/** The installed version name (such as "1.4.2"), read from the package once per run. */
export function readAppVersion(): Promise<string> {
  if (cached === null) {
    const reading = deviceInfo.appVersion()
    cached = reading
    // A failed read is not kept, so the next call tries again.
    reading.catch(() => {
      if (cached === reading) cached = null
    })
  }
  return cached
}

/** Forgets the cached version (tests that change the installed version). */
export function resetAppVersionCache(): void {
  cached = null
}
