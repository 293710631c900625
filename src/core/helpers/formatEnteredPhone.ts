/**
 * The account form's phone number (ten digits, no leading zero) in the wire form the
 * account requests expect: "532-1234567". Characters after the tenth are dropped; a shorter
 * value throws, and the calling controller method reports it like any other failure.
 */
export function formatEnteredPhone(account: { identifier?: string | null }): string {
  const value = account.identifier ?? ''
  if (value.length < 10) throw new RangeError('Phone number needs ten digits')
  return `${value.slice(0, 3)}-${value.slice(3, 10)}`
}
