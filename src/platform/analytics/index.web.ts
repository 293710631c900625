import { record } from '../recorder'
import type { Analytics, AnalyticsParams } from './types'

// No analytics service in a browser: events are recorded for the tests to read.
export const analytics = {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    record('analytics', 'logEvent', name, params)
  },
} satisfies Analytics
