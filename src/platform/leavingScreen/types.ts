export type LeavingScreen = {
  /**
   * The screen that holds `element` (a DOM element on the web) is on its way out: from now on
   * a tap on it goes to the screen beneath. A no-op on the device.
   */
  letTapsThrough(element: unknown): void
}
