type KeyEvent = { key?: string; repeat?: boolean; preventDefault?: () => void }

/**
 * Props that let the Space key press a check box, radio or tab, as it presses a button. The
 * browser build does it for buttons alone; on the device the props go unused.
 */
export function pressOnSpace(onPress: () => void): { onKeyDown: (event: KeyEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ') return
      // Space would scroll the page.
      event.preventDefault?.()
      if (!event.repeat) onPress()
    },
  }
}
