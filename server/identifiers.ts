// The two kinds of sign-in identifier, as the app sends them and as they are stored.

/** "532-1234567" (the app's form) or the bare ten digits → the ten digits; anything else → null. */
export function parsePhone(text: string): string | null {
  const digits = text.trim().replace(/^(\d{3})-(\d{7})$/, '$1$2')
  return /^5\d{9}$/.test(digits) ? digits : null
}

// A local part (dot-atom or quoted), the at sign, then a domain or a bracketed address literal.
const EMAIL =
  /^(?:[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[^"\\\r\n]|\\.)*")@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[^[\]\\\s]+\])$/

/** The address trimmed, or null when it is not an e-mail address. */
export function parseEmail(text: string): string | null {
  const email = text.trim()
  return email.length < 255 && EMAIL.test(email) ? email : null
}

/** The key codes and outbox messages are filed under: ten digits, or the address in lower case. */
export function targetKey(text: string): string {
  const trimmed = text.trim()
  return trimmed.includes('@') ? trimmed.toLowerCase() : trimmed.replace(/\D/g, '')
}

/** For log lines: "532-***4567", "d***@velora.test". */
export function maskTarget(target: string): string {
  const at = target.lastIndexOf('@')
  if (at >= 0) return `${target.slice(0, 1)}***${target.slice(at)}`
  return `${target.slice(0, 3)}-***${target.slice(-4)}`
}
