import { getAnalytics, logEvent } from '@react-native-firebase/analytics'

import type { Analytics, AnalyticsParams } from './types'

// The modular typings only accept the reserved event names with their own parameter shapes;
// the app passes names and parameters through as they are.
const sendEvent = logEvent as unknown as (
  analytics: ReturnType<typeof getAnalytics>,
  name: string,
  params?: AnalyticsParams,
) => Promise<void> | void

// Analytics must never be what breaks the app: without a configured cloud-services build
// every call only warns.
export const analytics = {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    try {
      await sendEvent(getAnalytics(), name, params)
    } catch (error) {
      console.warn(
        `Analytics unavailable (${name}):`,
        error instanceof Error ? error.message : error,
      )
    }
  },
} satisfies Analytics
