import Constants from 'expo-constants'

import type { DeviceInfo } from './types'
import { UnsupportedOperationError } from './UnsupportedOperationError'

/** A short browser name from a User-Agent text; engines that borrow others' tokens come first. */
export function browserName(userAgent: string): string {
  if (/\bEdg(e|A|iOS)?\//.test(userAgent)) return 'Edge'
  if (/\bOPR\//.test(userAgent)) return 'Opera'
  if (/\bFirefox\//.test(userAgent)) return 'Firefox'
  if (/\b(HeadlessChrome|Chromium)\//.test(userAgent)) return 'Chromium'
  if (/\bChrome\//.test(userAgent)) return 'Chrome'
  if (/\bSafari\//.test(userAgent)) return 'Safari'
  return 'Browser'
}

export const deviceInfo = {
  brandAndModel: () => ({
    brand: 'Web',
    model: browserName(typeof navigator === 'undefined' ? '' : navigator.userAgent),
  }),
  appVersion: async (): Promise<string> => Constants.expoConfig?.version ?? '',
  quitApp(): void {
    throw new UnsupportedOperationError('A web page cannot end its own process')
  },
} satisfies DeviceInfo
