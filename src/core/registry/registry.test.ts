import { find, resetRegistry } from './registry'

// A controller that holds a timer, as the first-run quiz's thinking wait does.
class Ticking {
  timer: ReturnType<typeof setInterval> | null = setInterval(() => undefined, 1000)
  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}

class Plain {
  count = 0
}

describe('emptying the registry between tests', () => {
  it('lets each controller go of what it holds, and the next find starts afresh', () => {
    const ticking = find(Ticking)
    const plain = find(Plain)
    plain.count = 3
    resetRegistry()
    // A timer left running would keep the Jest worker from exiting after its last file.
    expect(ticking.timer).toBeNull()
    expect(find(Ticking)).not.toBe(ticking)
    expect(find(Plain).count).toBe(0)
    resetRegistry()
  })
})
