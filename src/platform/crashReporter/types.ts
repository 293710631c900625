import type { FirebaseOptions } from '@/platform/firebaseOptions'

export type CrashReport = {
  message: string
  stack: string
  buildId: string
  information: string
  reason: string
  fatal: boolean
}

export type CrashReporter = {
  /** Initialises a named cloud-services app (the "android-crash" app). */
  initializeNamedApp(name: string, options: FirebaseOptions): Promise<void>
  recordError(report: CrashReport): Promise<void>
}
