import { observable, runInAction } from 'mobx'

import type { ApiResponse } from '@/core/api/envelope'
import { replace } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'

/**
 * What the test engine needs of the adventure that a test belongs to. The adventure area
 * provides it (the composition root connects them); until then the engine runs on its own
 * with the default below.
 */
export type AdventureLink = {
  /** The subject of the opening overlay's title: "Testin", "Test" once a task starts a test. */
  loadingTestTitle(): string
  setLoadingTestTitle(title: string): void
  /** After a first-step test: the map's two selection indexes back to 0. */
  resetMapCounters(): void
  /** Makes the adventure of this id the selected one (leaving an adventure test's summary). */
  selectAdventure(adventureId: number): void
  /** Reloads the selected adventure's steps. */
  reloadAdventure(): Promise<ApiResponse>
  /** Reloads the adventure settings (music, sound effects). */
  loadAdventureSettings(): Promise<ApiResponse>
  /** The adventure's background music (nothing when the pupil muted it). */
  startBackgroundMusic(): void
  stopBackgroundMusic(): void
  /** Puts the adventure map in place of the current page. */
  openAdventureMap(phone: boolean): Promise<void>
}

const success = (): ApiResponse => ({ success: true, code: null, message: null, data: null })

function defaultLink(): AdventureLink {
  const title = observable.box('Testin')
  return {
    loadingTestTitle: () => title.get(),
    setLoadingTestTitle: (next) => runInAction(() => title.set(next)),
    resetMapCounters: () => undefined,
    selectAdventure: () => undefined,
    reloadAdventure: async () => success(),
    loadAdventureSettings: async () => success(),
    startBackgroundMusic: () => undefined,
    stopBackgroundMusic: () => undefined,
    // No map without the adventure area: back to home.
    openAdventureMap: (phone) => replace(variantOf('Home', phone), undefined, 'dialog'),
  }
}

let link: AdventureLink = defaultLink()

/** Connects the engine to the adventure area. */
export function provideAdventureLink(next: AdventureLink): void {
  link = next
}

export function adventureLink(): AdventureLink {
  return link
}

/** Back to the engine's own default (tests start each case afresh). */
export function resetAdventureLink(): void {
  link = defaultLink()
}
