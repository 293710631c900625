/** Answers true when it has dealt with the back action, which then goes no further. */
export type BackListener = () => boolean | null | undefined

/** The system back action: Android's back key and gesture, the browser's back button. */
export type SystemBack = {
  /** The newest listener is asked first; the first that answers true stops the action. */
  addListener(listener: BackListener): { remove(): void }
  /**
   * The browser's back button presses the app's back: the listeners first, then `unhandled`
   * (the navigator going back), which answers false on the first page, where back leaves the
   * app. Returns the detach. Nothing to do on the device, where the navigator has the key.
   */
  attachBrowserHistory(unhandled: () => boolean): () => void
}
