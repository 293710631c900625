import type { BackListener, SystemBack } from './types'

// A browser has no back key of its own for the app: its back button walks the tab's history,
// which the app never fills (a reload is a cold start, so no page is kept in the address).
// One entry of our own above the app's keeps the button inside: pressing it lands on the
// entry beneath, the app takes the back action, and the entry is put back. Where the app has
// nothing to go back to, the browser goes on back, out of the app, as back leaves an app on
// a phone.

const listeners: BackListener[] = []

const GUARD = { veloraBack: true }
// After a back out of the app with nowhere to go, the tab stays: the entry is put back.
const STAYED_MS = 500

function dispatch(): boolean {
  for (const listener of [...listeners].reverse()) if (listener() === true) return true
  return false
}

export const systemBack = {
  addListener(listener: BackListener) {
    listeners.push(listener)
    return {
      remove() {
        const at = listeners.indexOf(listener)
        if (at >= 0) listeners.splice(at, 1)
      },
    }
  },

  attachBrowserHistory(unhandled: () => boolean) {
    if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') {
      return () => undefined
    }
    let stayed: ReturnType<typeof setTimeout> | null = null
    const arm = () => window.history.pushState(GUARD, '', window.location.href)
    const onPopState = () => {
      if (dispatch() || unhandled()) {
        arm()
        return
      }
      window.history.back()
      stayed = setTimeout(arm, STAYED_MS)
    }
    arm()
    window.addEventListener('popstate', onPopState)
    return () => {
      window.removeEventListener('popstate', onPopState)
      if (stayed) clearTimeout(stayed)
    }
  },
} satisfies SystemBack
