/**
 * How an address leaves the app: `externalApplication` (the app that handles it, the browser for
 * a web link), `platformDefault`, or `nonBrowserApplication`: only an app that is not a browser
 * (a meeting app for its link); refused when none is installed.
 */
export type LaunchMode = 'externalApplication' | 'platformDefault' | 'nonBrowserApplication'

export type UrlLauncher = {
  /** Opens the address outside the app. Returns false when it cannot be opened. */
  openExternal(url: string, mode: LaunchMode): Promise<boolean>
}
