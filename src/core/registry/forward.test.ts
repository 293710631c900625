import { autorun, makeAutoObservable, runInAction } from 'mobx'

import { forwardTo } from './forward'

class Counter {
  count = 0
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }
  add(by: number): number {
    this.count += by
    return this.count
  }
}

class Owner {
  readonly counter = new Counter()
  readonly other = new Counter()
}
interface Owner extends Pick<Counter, 'count'>, Pick<Counter, 'add'> {}
forwardTo(Owner, 'counter', ['count', 'add'])

describe('names lent by a part', () => {
  it('read, write and observe the part itself', () => {
    const owner = new Owner()
    const seen: number[] = []
    const stop = autorun(() => seen.push(owner.count))
    owner.counter.add(2)
    runInAction(() => (owner.count = 5))
    stop()
    expect([owner.counter.count, seen]).toEqual([5, [0, 2, 5]])
  })

  it('hand on a method that stays bound to its part', () => {
    const owner = new Owner()
    const { add } = owner
    expect([add(3), owner.counter.count, owner.other.count]).toEqual([3, 3, 0])
  })

  it('refuse a name that a part already lends', () => {
    expect(() => forwardTo(Owner, 'other', ['count'])).toThrow('Owner.count is lent twice')
  })
})
