let animated = true

/**
 * Unit tests switch the page transitions off: an animation that ends after a test's last step
 * would update the screens outside the test.
 */
export function setTransitionsAnimated(value: boolean): void {
  animated = value
}

export function transitionsAnimated(): boolean {
  return animated
}
