/** A part of the screen drawn over the rest (a dialog, a sheet, a page over a page). */
export type FocusHold = {
  /**
   * Takes the keyboard: focus moves in (unless it is already inside), Tab and Shift+Tab go
   * round inside, Escape runs `onEscape`, and no key reaches what lies beneath. The newest
   * active hold has the keyboard.
   */
  activate(): void
  /** Lets go while something else is drawn over it; focus stays where it is. */
  deactivate(): void
  /** Gone: lets go, and focus goes back to where it was before the first activate. */
  release(): void
}

export type FocusHoldOptions = {
  /** What Escape does (what a tap outside does); answers true when it closed something. */
  onEscape?: () => boolean
}

export type FocusTrap = {
  /** `container` is the drawn element (a DOM element on the web); a no-op on the device. */
  hold(container: unknown, options?: FocusHoldOptions): FocusHold
}
