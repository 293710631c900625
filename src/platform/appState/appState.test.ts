import { appLifecycle } from './index'

// The web layer: the page's visibility and its hide and show events.
let visibility: DocumentVisibilityState = 'visible'
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })

function showPage(state: DocumentVisibilityState) {
  visibility = state
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('web app lifecycle', () => {
  it('reports hiding and showing the page once each, and stops after the last unsubscribe', () => {
    const seen: string[] = []
    const unsubscribe = appLifecycle.subscribe((state) => seen.push(state))

    showPage('hidden')
    window.dispatchEvent(new Event('pagehide')) // already paused: not repeated
    showPage('visible')
    window.dispatchEvent(new Event('pageshow')) // already resumed
    window.dispatchEvent(new Event('pagehide')) // leaving without a visibility change
    expect(seen).toEqual(['paused', 'resumed', 'paused'])
    expect(appLifecycle.current()).toBe('paused')

    unsubscribe()
    showPage('visible')
    expect(seen).toHaveLength(3)
  })
})
