// On the device the pictures are local files: nothing waits for them.
let shown: () => void = () => undefined
const firstPage = new Promise<void>((resolve) => (shown = resolve))

/** Tells that a page has been drawn (each screen does when it mounts; the first one counts). */
export function firstPageShown(): void {
  shown()
}

/** Counts a picture drawn for the first page until it calls the function given back. */
export function holdFirstPictures(): () => void {
  return () => undefined
}

/** Resolves once the first page has been drawn. */
export function afterFirstPictures(): Promise<void> {
  return firstPage
}
