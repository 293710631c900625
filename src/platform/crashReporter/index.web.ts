import type { FirebaseOptions } from '@/platform/firebaseOptions'

import { record } from '../recorder'
import type { CrashReport, CrashReporter } from './types'

// No crash service in a browser: reports are recorded for the tests to read.
export const crashReporter = {
  async initializeNamedApp(name: string, options: FirebaseOptions): Promise<void> {
    record('crashReporter', 'initializeNamedApp', name, options)
  },
  async recordError(report: CrashReport): Promise<void> {
    record('crashReporter', 'recordError', report)
  },
} satisfies CrashReporter
