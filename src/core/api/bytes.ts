// UTF-8, Latin-1 and Base64 without relying on the JS engine's globals (Hermes lacks some).

export function utf8Encode(text: string): Uint8Array {
  const out: number[] = []
  for (const char of text) {
    let cp = char.codePointAt(0) as number
    // A lone surrogate becomes U+FFFD, as TextEncoder does.
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd
    if (cp < 0x80) out.push(cp)
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f))
    else if (cp < 0x10000)
      out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f))
    else
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      )
  }
  return Uint8Array.from(out)
}

/** Strict UTF-8: malformed input throws instead of turning into replacement characters. */
export function utf8Decode(bytes: Uint8Array): string {
  let out = ''
  let i = 0
  const fail = () => {
    throw new Error(`Malformed UTF-8 at byte ${i}`)
  }
  while (i < bytes.length) {
    const b = bytes[i]
    let cp: number
    let extra: number
    let min: number
    if (b < 0x80) {
      out += String.fromCharCode(b)
      i += 1
      continue
    } else if (b >= 0xc2 && b <= 0xdf) [cp, extra, min] = [b & 0x1f, 1, 0x80]
    else if (b >= 0xe0 && b <= 0xef) [cp, extra, min] = [b & 0x0f, 2, 0x800]
    else if (b >= 0xf0 && b <= 0xf4) [cp, extra, min] = [b & 0x07, 3, 0x10000]
    else return fail()
    if (i + extra >= bytes.length) fail()
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k]
      if ((next & 0xc0) !== 0x80) fail()
      cp = (cp << 6) | (next & 0x3f)
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) fail()
    out += String.fromCodePoint(cp)
    i += extra + 1
  }
  return out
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
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType)
  return match ? match[2].toLowerCase() : null
}

/** Decodes a reply body with the charset of its Content-Type; Latin-1 when none is named. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType)
  if (charset === null || LATIN1_NAMES.includes(charset)) return latin1Decode(bytes)
  if (UTF8_NAMES.includes(charset)) return utf8Decode(bytes)
  if (ASCII_NAMES.includes(charset)) return asciiDecode(bytes)
  throw new Error(`Unsupported charset "${charset}"`)
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** Standard Base64 with "=" padding. */
export function base64Encode(bytes: Uint8Array): string {
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0)
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63]
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '='
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '='
  }
  return out
}

/** Standard Base64; padding may be left out. Any other character or a bad length throws. */
export function base64Decode(text: string): Uint8Array {
  const body = text.endsWith('==')
    ? text.slice(0, -2)
    : text.endsWith('=')
      ? text.slice(0, -1)
      : text
  if (text.length !== body.length && text.length % 4 !== 0)
    throw new Error('Invalid Base64 padding')
  if (body.length % 4 === 1) throw new Error('Invalid Base64 length')
  const out = new Uint8Array(Math.floor((body.length * 3) / 4))
  let bits = 0
  let value = 0
  let o = 0
  for (let i = 0; i < body.length; i++) {
    const index = ALPHABET.indexOf(body[i])
    if (index < 0) throw new Error(`Invalid Base64 character at ${i}`)
    value = (value << 6) | index
    bits += 6
    if (bits >= 8) {
      bits -= 8
      out[o++] = (value >> bits) & 0xff
    }
  }
  return out
}
