// Text and Base64 codecs. UTF-8 and Base64 are the platform's own: Hermes has TextEncoder,
// atob and btoa, Expo's runtime adds a UTF-8 TextDecoder, and browsers have them all. Latin-1
// and US-ASCII stay ours: Expo's TextDecoder knows UTF-8 only, and a browser's "latin1" is
// windows-1252, which reads the bytes 0x80-0x9F as other characters.

export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text)
}

/** Strict UTF-8: malformed input throws instead of turning into replacement characters. */
export function utf8Decode(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
}

export function latin1Decode(bytes: Uint8Array): string {
  let out = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return out
}

function asciiDecode(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 0x7f)
  if (bad >= 0) throw new Error(`Invalid US-ASCII at byte ${bad}`)
  return latin1Decode(bytes)
}

const UTF8_NAMES = ['utf-8', 'utf8']
const LATIN1_NAMES = [
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'l1',
  'iso-ir-100',
  'cp819',
  'ibm819',
  'csisolatin1',
]
const ASCII_NAMES = ['us-ascii', 'ascii', 'iso646-us', 'csascii', 'ansi_x3.4-1968']

/** The charset parameter of a Content-Type value, lower case, or null. */
function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType)
  return match ? match[2].toLowerCase() : null
}

/**
 * Decodes a reply body with the charset of its Content-Type. JSON without a named charset is
 * UTF-8: Latin-1 has no ğ, ı, ş or İ, so it is never the right reading of a Turkish reply.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType)
  if (charset === null || UTF8_NAMES.includes(charset)) return utf8Decode(bytes)
  if (LATIN1_NAMES.includes(charset)) return latin1Decode(bytes)
  if (ASCII_NAMES.includes(charset)) return asciiDecode(bytes)
  throw new Error(`Unsupported charset "${charset}"`)
}

/** Standard Base64 with "=" padding. */
export function base64Encode(bytes: Uint8Array): string {
  return btoa(latin1Decode(bytes))
}

// atob forgives blanks and stray padding; a picture sent with either is a broken reply.
const BASE64 = /^[A-Za-z0-9+/]*(={0,2})$/

/** Standard Base64; padding may be left out. Any other character or a bad length throws. */
export function base64Decode(text: string): Uint8Array {
  const match = BASE64.exec(text)
  if (!match) throw new Error('Invalid Base64 character')
  if (match[1] && text.length % 4 !== 0) throw new Error('Invalid Base64 padding')
  if ((text.length - match[1].length) % 4 === 1) throw new Error('Invalid Base64 length')
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
}
