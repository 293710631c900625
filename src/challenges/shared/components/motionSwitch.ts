let looping = true

/**
 * Unit tests switch the challenge pages' endless motions (the bounce, the turning gear) off:
 * a loop never ends, so its frames would keep updating a screen after the test's last step.
 */
export function setLoopingMotion(value: boolean): void {
  looping = value
}

export function loopingMotion(): boolean {
  return looping
}
