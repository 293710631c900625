import type { FocusHold, FocusHoldOptions, FocusTrap } from './types'

// react-native-web draws DOM, and the page beneath a dialog stays in it: without a hold, Tab
// walks on into that page and Enter presses its buttons. The newest active hold has the
// keyboard; the others wait beneath it.

type Hold = { container: HTMLElement; options: FocusHoldOptions; waiting?: MutationObserver }

const active: Hold[] = []

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]'

function hidden(element: HTMLElement, container: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const style = window.getComputedStyle(node)
    if (style.display === 'none' || style.visibility === 'hidden' || node.hasAttribute('inert')) {
      return true
    }
    if (node === container) break
  }
  return false
}

/** The controls Tab stops at inside `container`, in document order. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.getAttribute('aria-disabled') !== 'true' &&
      !hidden(element, container),
  )
}

function focusTarget(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) {
    target.tabIndex = -1
    target.style.outline = 'none'
  }
  target.focus({ preventScroll: true })
}

const dialogIn = (container: HTMLElement) => container.querySelector<HTMLElement>('[role="dialog"]')

/**
 * Where focus lands when it comes in: the dialog itself, so that no control is pressed by a
 * key still held. A dialog whose code is still loading is drawn later: focus waits on the
 * container and moves to the dialog when it appears.
 */
function focusInto(hold: Hold): void {
  const dialog = dialogIn(hold.container)
  focusTarget(dialog ?? hold.container)
  if (dialog || hold.waiting || typeof MutationObserver === 'undefined') return
  hold.waiting = new MutationObserver(() => {
    const drawn = dialogIn(hold.container)
    if (!drawn) return
    stopWaiting(hold)
    if (document.activeElement === hold.container) focusTarget(drawn)
  })
  hold.waiting.observe(hold.container, { childList: true, subtree: true })
}

function stopWaiting(hold: Hold): void {
  hold.waiting?.disconnect()
  hold.waiting = undefined
}

const top = (): Hold | undefined => active[active.length - 1]

const inside = (hold: Hold, node: EventTarget | null) =>
  node instanceof Node && hold.container.contains(node)

function onKeyDown(event: KeyboardEvent): void {
  const hold = top()
  if (!hold) return
  if (event.key === 'Tab') {
    const stops = tabStops(hold.container)
    const at = stops.indexOf(document.activeElement as HTMLElement)
    const first = stops[0]
    const last = stops[stops.length - 1]
    let next: HTMLElement | undefined
    if (!first || !last) next = undefined
    else if (event.shiftKey) next = at <= 0 ? last : undefined
    else next = at === -1 || at === stops.length - 1 ? first : undefined
    if (next || !first) {
      event.preventDefault()
      if (next) next.focus()
      else focusInto(hold)
    }
    return
  }
  if (event.key === 'Escape' && hold.options.onEscape?.()) {
    event.preventDefault()
    event.stopPropagation()
    return
  }
  if (!inside(hold, event.target)) {
    // A key aimed at the page beneath (focus left behind there) goes nowhere.
    event.preventDefault()
    event.stopPropagation()
    focusInto(hold)
  }
}

function onFocusIn(event: FocusEvent): void {
  const hold = top()
  if (hold && !inside(hold, event.target)) focusInto(hold)
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKeyDown, true)
    document.addEventListener('focusin', onFocusIn, true)
  } else {
    document.removeEventListener('keydown', onKeyDown, true)
    document.removeEventListener('focusin', onFocusIn, true)
  }
}

export const focusTrap = {
  hold(container: unknown, options: FocusHoldOptions = {}): FocusHold {
    if (!(container instanceof HTMLElement)) return { activate() {}, deactivate() {}, release() {} }
    const hold: Hold = { container, options }
    let returnTo: HTMLElement | null | undefined
    const deactivate = () => {
      const at = active.indexOf(hold)
      stopWaiting(hold)
      if (at < 0) return
      active.splice(at, 1)
      if (active.length === 0) listen(false)
    }
    return {
      activate() {
        if (active.includes(hold)) return
        const focused = document.activeElement
        if (returnTo === undefined) {
          returnTo =
            focused instanceof HTMLElement && focused !== document.body && !inside(hold, focused)
              ? focused
              : null
        }
        if (active.length === 0) listen(true)
        active.push(hold)
        if (!inside(hold, focused)) focusInto(hold)
      },
      deactivate,
      release() {
        deactivate()
        const focused = document.activeElement
        const left = !focused || focused === document.body || inside(hold, focused)
        if (!left || !returnTo?.isConnected) return
        const under = top()
        // Back to where it was, unless that lies outside what now has the keyboard.
        if (under && !inside(under, returnTo)) focusInto(under)
        else returnTo.focus({ preventScroll: true })
      },
    }
  },
} satisfies FocusTrap
