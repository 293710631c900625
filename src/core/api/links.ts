/**
 * Whether an address from the server may be opened or fetched: https anywhere, plain http only
 * to this machine (the local server, or the emulator's way to it).
 */
export function isSecureOrLocalUrl(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url)
    if (protocol === 'https:') return hostname !== ''
    return (
      protocol === 'http:' &&
      (hostname === 'localhost' ||
        hostname === '[::1]' ||
        /^127\.\d+\.\d+\.\d+$/.test(hostname) ||
        hostname === '10.0.2.2')
    )
  } catch {
    return false
  }
}
