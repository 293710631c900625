import { record } from '../recorder'
import type { InAppReview } from './types'

// A browser has no store review: the request is recorded for the tests, and always "available"
// so that the app's own decision to ask can be seen.
export const inAppReview = {
  async isAvailable(): Promise<boolean> {
    record('review', 'isAvailable')
    return true
  },
  async requestReview(): Promise<void> {
    record('review', 'requestReview')
  },
} satisfies InAppReview
