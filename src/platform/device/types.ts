export type DeviceInfo = {
  /** Read anew for each request (User-Agent header). */
  brandAndModel(): { brand: string; model: string }
  /** Installed version name, such as "1.4.2" (no build number). */
  appVersion(): Promise<string>
  /** Ends the process (exit code 0); throws an unsupported-operation error where not allowed. */
  quitApp(): void
}
