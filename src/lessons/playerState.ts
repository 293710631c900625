import { makeAutoObservable } from 'mobx'

export type PlayerStateValues = {
  playing: boolean
  completed: boolean
  position: number
  volume: number
  rate: number
  state: string
  title: string
  subtitle: string
}

/** The state of the lesson player, which the path's pages watch; listeners hear every change. */
export class PlayerStateHolder {
  value: PlayerStateValues = {
    playing: false,
    completed: false,
    position: 0,
    volume: 100,
    rate: 1,
    state: 'unknown',
    title: '',
    subtitle: '',
  }
  private listeners: ((value: PlayerStateValues) => void)[] = []

  constructor() {
    makeAutoObservable<PlayerStateHolder, 'listeners'>(
      this,
      { listeners: false },
      { autoBind: true },
    )
  }

  addListener(listener: (value: PlayerStateValues) => void): void {
    this.listeners.push(listener)
  }

  update(change: Partial<PlayerStateValues>): void {
    this.value = { ...this.value, ...change }
    for (const listener of this.listeners) listener(this.value)
  }
}
