// Small 32-bit hash codes for records that combine their fields with exclusive or.

/** A stable hash of a text (the usual 31-multiplier string hash). */
export function textHash(text: string): number {
  let hash = 0
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0
  return hash
}

/** By numeric value: 3 and 3.0 hash alike; integers hash to themselves (within 32 bits). */
export function numberHash(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0
  return textHash(String(value))
}

const identities = new WeakMap<object, number>()
let nextIdentity = 1

/** By identity: two equal lists are different objects and hash differently. */
export function identityHash(value: object | null | undefined): number {
  if (value === null || value === undefined) return 0
  let id = identities.get(value)
  if (id === undefined) {
    id = Math.imul(nextIdentity++, 0x9e3779b1) | 0
    identities.set(value, id)
  }
  return id
}
