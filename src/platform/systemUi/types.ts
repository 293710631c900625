/** Status bar, full-screen mode, orientations and the splash. */
export type SystemUi = {
  setTransparentStatusBar(): void
  enterImmersiveSticky(): void
  allowAllOrientations(): void
  holdSplash(): Promise<void>
  releaseSplash(): Promise<void>
}
