export type AnalyticsParams = Record<string, string | number>

/** Events of the default cloud-services app's analytics. */
export type Analytics = {
  /** Never rejects: a missing or failing analytics service only warns. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>
}
