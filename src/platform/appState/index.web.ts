import { createLifecycleHub, subscribeWhileListened } from './listeners'
import type { AppLifecycle, LifecycleState, PageLeave } from './types'

// A page is resumed while visible and paused while hidden (another tab, a minimised
// window, a locked phone). `pagehide` covers leaving the page, where some browsers send no
// visibility change; `pageshow` brings a page back from the back-forward cache.
function visibleState(): LifecycleState {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden'
    ? 'paused'
    : 'resumed'
}

const hub = createLifecycleHub(visibleState())
let attached = false

function onVisibility(): void {
  hub.emit(visibleState())
}

function onPageHide(): void {
  hub.emit('paused')
}

function attach(): void {
  if (attached || typeof window === 'undefined') return
  attached = true
  document.addEventListener('visibilitychange', onVisibility)
  window.addEventListener('pagehide', onPageHide)
  window.addEventListener('pageshow', onVisibility)
}

function detach(): void {
  if (!attached) return
  attached = false
  document.removeEventListener('visibilitychange', onVisibility)
  window.removeEventListener('pagehide', onPageHide)
  window.removeEventListener('pageshow', onVisibility)
}

export const appLifecycle = {
  current: hub.current,
  subscribe: subscribeWhileListened(hub, attach, detach),
} satisfies AppLifecycle

// The last moment of a page being reloaded or closed: what is sent now may still go out.
export const onPageLeave: PageLeave = (listener) => {
  if (typeof window === 'undefined') return () => undefined
  window.addEventListener('pagehide', listener)
  return () => window.removeEventListener('pagehide', listener)
}
