/** Status bar, full-screen mode, orientations and the splash. */
export type SystemUi = {
  setTransparentStatusBar(): void
  enterImmersiveSticky(): void
  allowAllOrientations(): void
  /** Portrait only, upright or upside down (the adventure pages). */
  lockPortrait(): void
  holdSplash(): Promise<void>
  releaseSplash(): Promise<void>
}
