// Filters of typed and pasted text: what a field does not accept is dropped, the rest is cut to
// the field's length.

/** Keeps the characters matching `[0-9]`, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max)
}

/** Keeps the characters that `allowed` (a one-character class such as /[a-z]/) matches, at most `max`. */
export function keepAllowed(text: string, allowed: RegExp, max: number): string {
  return [...text]
    .filter((c) => allowed.test(c))
    .slice(0, max)
    .join('')
}
