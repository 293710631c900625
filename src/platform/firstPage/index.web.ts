// What can wait (the faces no first page draws, the animation player and its WASM) waits for the
// first page's pictures: on a slow link they would otherwise share it with the largest paint.

/** At most this long after the first page is drawn: a picture that never settles holds nothing. */
export const FIRST_PICTURES_WAIT_MS = 10_000

let counting = true
let held = 0
let shown = false
let settle: () => void = () => undefined
const pictures = new Promise<void>((resolve) => (settle = resolve))

function finish(): void {
  if (!counting) return
  counting = false
  settle()
}

/** Tells that a page has been drawn (each screen does when it mounts; the first one counts). */
export function firstPageShown(): void {
  if (shown) return
  shown = true
  if (held === 0) finish()
  else setTimeout(finish, FIRST_PICTURES_WAIT_MS)
}

/**
 * Counts a picture drawn before the first page's pictures are in (a picture calls it when it
 * mounts) until it calls the function given back (loaded, failed or gone).
 */
export function holdFirstPictures(): () => void {
  if (!counting) return () => undefined
  held += 1
  let holding = true
  return () => {
    if (!holding) return
    holding = false
    held -= 1
    if (shown && held === 0) finish()
  }
}

/** Resolves once the first page has been drawn and the pictures it shows have loaded. */
export function afterFirstPictures(): Promise<void> {
  return pictures
}
