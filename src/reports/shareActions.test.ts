import { AdventureController } from '@/adventures/AdventureController'
import { find } from '@/core/registry/registry'
import { CaptureController } from '@/core/share/CaptureHost'
import { resetAppState } from '@/core/testing/appTestEnv'
import { SnackbarController } from '@/core/ui/SnackbarController'
import type { TextLayer } from '@/platform/capture/types'

import { championsSharePicture, NOT_RANKED_MESSAGE, shareChampionsCard } from './shareActions'

it('writes the place with its dot and the points with their decimal', () => {
  const card = championsSharePicture({ name: 'Ayşe', order: 3, points: 120, avatar: null })
  const texts = card.layers.filter((l): l is TextLayer => l.type === 'text').map((l) => l.text)
  expect(texts).toEqual(['Ayşe', "Velora Vize'de", '3.', 'oldum.', '120.0', 'Puan aldım.'])
  expect([card.width, card.height]).toEqual([300, 400])
  // The panel fills the card's width.
  expect(card.layers[1]).toMatchObject({ left: 0, width: 300 })
})

it('refuses a pupil who is not in the list on show, and renders nothing', async () => {
  resetAppState()
  const capture = new CaptureController()
  find(AdventureController)
  await shareChampionsCard(capture, true)
  expect(find(SnackbarController).current?.message).toBe(NOT_RANKED_MESSAGE)
  expect(capture.picture).toBeNull()
})
