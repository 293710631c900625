import type { LeavingScreen } from './types'

// The stack keeps a closing screen in the page until its fade has ended, and marks it with
// pointer events "none"; react-native-web applies that to the element alone, and the card inside
// it takes pointer events of its own, so the closing screen still takes every tap. `inert` on
// the whole screen takes it out of hit testing (and the keyboard) at once.

const SCREEN = '[role="main"], [role="dialog"]'

/** The outermost element of the screen that holds `element`: its siblings hold the others. */
function screenOf(element: HTMLElement): HTMLElement | null {
  let node = element
  while (node.parentElement && node.parentElement !== document.body) {
    const siblings = Array.from(node.parentElement.children).filter((other) => other !== node)
    if (siblings.some((other) => other.matches(SCREEN) || other.querySelector(SCREEN))) return node
    node = node.parentElement
  }
  return null
}

export const leavingScreen = {
  letTapsThrough(element: unknown): void {
    if (!(element instanceof HTMLElement)) return
    screenOf(element)?.setAttribute('inert', '')
  },
} satisfies LeavingScreen
