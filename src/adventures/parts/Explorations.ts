import { makeAutoObservable, runInAction } from 'mobx'

import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { asObject, optList } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'
import { imageKindOfUrl, parseCatalogItem, type CatalogItem } from '@/core/models/catalogItem'

import { LABEL } from './label'

/** A dragon with the kinds of its two pictures, so a screen draws each as SVG or bitmap. */
export function withPictureKinds(dragon: CatalogItem): CatalogItem {
  return {
    ...dragon,
    icon100Kind: dragon.icon100 === null ? null : imageKindOfUrl(dragon.icon100),
    icon300Kind: dragon.icon300 === null ? null : imageKindOfUrl(dragon.icon300),
  }
}

/** The explorations page: the pupil's dragons, the one on show and the page's tabs. */
export class Explorations {
  discoveredDragons: CatalogItem[] = []
  selectedDragon: CatalogItem | null = null
  selectedDragonIndex = 0
  explorationsTabDragons = true
  explorationsTabBadges = false
  explorationsKind = 'dragon'

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  clear(): void {
    this.discoveredDragons = []
    this.selectedDragon = null
    this.selectedDragonIndex = 0
    this.explorationsTabDragons = true
    this.explorationsTabBadges = false
    this.explorationsKind = 'dragon'
  }

  async getDiscoveries(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getDiscoveries',
      async () => {
        const reply = await api.getJson('adventure/reward/dragon?size=100&page=0')
        if (!reply.success) return reply
        const content = optList(asObject(reply.data, 'The dragons'), 'content') ?? []
        const dragons = content.map((item) => withPictureKinds(parseCatalogItem(item)))
        runInAction(() => {
          this.discoveredDragons = dragons
          this.selectedDragon = dragons[0] ?? null
          this.selectedDragonIndex = 0
        })
        return reply
      },
      defaultResult(),
    )
  }

  /** The achievements page's tabs: "dragon" ("Keşifler") or "badge" ("Rozetler"). */
  selectExplorationsTab(kind: 'dragon' | 'badge'): void {
    this.explorationsTabDragons = kind === 'dragon'
    this.explorationsTabBadges = kind === 'badge'
    this.explorationsKind = kind
  }

  /** The right arrow: the next dragon, nothing at the last. */
  selectNextDragon(): void {
    if (this.selectedDragonIndex >= this.discoveredDragons.length - 1) return
    this.selectDragon(this.selectedDragonIndex + 1)
  }

  /** The left arrow: the previous dragon, nothing at the first. */
  selectPreviousDragon(): void {
    if (this.selectedDragonIndex <= 0) return
    this.selectDragon(this.selectedDragonIndex - 1)
  }

  selectDragon(index: number): void {
    const dragon = this.discoveredDragons[index]
    if (dragon === undefined) return
    this.selectedDragon = dragon
    this.selectedDragonIndex = index
  }
}
