/**
 * The app's lifecycle, in the app's own terms:
 * - resumed: in the foreground and taking input;
 * - inactive: still visible but not taking input (a system overlay, the app switcher);
 * - hidden: no longer visible, on its way to the background;
 * - paused: in the background;
 * - detached: the app's view is going away.
 */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached'

export type LifecycleListener = (state: LifecycleState) => void

export type AppLifecycle = {
  /** The last state seen (resumed at start). */
  current(): LifecycleState
  /** Calls `listener` with every change of state (a repeated state is not passed on). */
  subscribe(listener: LifecycleListener): () => void
}

/** Calls `listener` when the page itself goes away (a reload, a closed tab); returns the unsubscribe. */
export type PageLeave = (listener: () => void) => () => void
