import { getApps, initializeApp } from '@react-native-firebase/app'
import { getCrashlytics, log, recordError, setAttributes } from '@react-native-firebase/crashlytics'

import type { FirebaseOptions } from '@/platform/firebaseOptions'

import type { CrashReport, CrashReporter } from './types'

// Crash reports must never be what breaks the app: without a configured cloud-services
// build every call only warns.
function warn(op: string, error: unknown): void {
  console.warn(
    `Crash reporting unavailable (${op}):`,
    error instanceof Error ? error.message : error,
  )
}

export const crashReporter = {
  async initializeNamedApp(name: string, options: FirebaseOptions): Promise<void> {
    try {
      if (getApps().some((app) => app.name === name)) return
      await initializeApp(options, name)
    } catch (error) {
      warn('initializeNamedApp', error)
    }
  },

  // Crashlytics serves only the default app. It records non-fatal errors only, so `fatal`
  // and the other fields travel as attributes of the report.
  async recordError(report: CrashReport): Promise<void> {
    try {
      const crashlytics = getCrashlytics()
      await setAttributes(crashlytics, {
        buildId: report.buildId,
        reason: report.reason,
        fatal: String(report.fatal),
      })
      if (report.information) log(crashlytics, report.information)
      const error = new Error(report.message)
      if (report.stack) error.stack = report.stack
      recordError(crashlytics, error)
    } catch (error) {
      warn('recordError', error)
    }
  },
} satisfies CrashReporter
