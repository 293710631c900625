type Timer = ReturnType<typeof setTimeout>

/**
 * The timeouts of one page's session: each runs only while the session is still there, and
 * `clear` drops those not yet run when it goes. A key names a timeout that must not be set
 * twice (a retry).
 */
export class PageTimers {
  private readonly pending = new Map<Timer, string | null>()

  constructor(private readonly gone: () => boolean) {}

  later(ms: number, work: () => void, key: string | null = null): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer)
      if (!this.gone()) work()
    }, ms)
    this.pending.set(timer, key)
  }

  isPending(key: string): boolean {
    for (const name of this.pending.values()) if (name === key) return true
    return false
  }

  clear(): void {
    for (const timer of this.pending.keys()) clearTimeout(timer)
    this.pending.clear()
  }
}
