// The champions share card: the pupil's place among the adventure champions as one picture.
import { AdventureController } from '@/adventures/AdventureController'
import { warnInput } from '@/adventures/feedback'
import { pointText } from '@/adventures/models/championDays'
import { pictureLayer as picture, shareCard, textLayer as text } from '@/adventures/reportActions'
import { find } from '@/core/registry/registry'
import type { CaptureController } from '@/core/share/CaptureHost'
import { fontFamilyFor } from '@/core/theme/fonts'
import type { ComposedPicture } from '@/platform/capture/types'

import { SVG } from './pictures'

export const NOT_RANKED_MESSAGE = 'Paylaşım yapabilmen için görevlerini tamamlaman gerekiyor.'

const LOGO = require('../../assets/images/png/velora_logo.png')
const svgData = (svg: string) => `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`

const MAROON_GRADIENT: ComposedPicture['background'] = {
  colors: ['#4A0025', '#780037'],
  from: { x: 300, y: 0 },
  to: { x: 0, y: 400 },
}

export type OwnCard = {
  name: string | null
  order: number | null
  points: number
  avatar: string | null
}

/**
 * The champions card, 300 × 400: the cup, then the pink panel (filling the card's 300) with the
 * pupil's name, "Velora Vize'de N. oldum.", the points and the logo; the avatar in the first
 * place's frame over the panel.
 */
export function championsSharePicture(own: OwnCard): ComposedPicture {
  const panelTop = 150
  const raleway = fontFamilyFor('Raleway', 700)
  const poppins = fontFamilyFor('Poppins', 600)
  const cherry = fontFamilyFor('CherryBombOne')
  const panel = svgData(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="250">' +
      '<path d="M50 0.5 H250 A49.5 49.5 0 0 1 299.5 50 V250 H0.5 V50 A49.5 49.5 0 0 1 50 0.5 Z" fill="#FFD9EB" stroke="#FFFFFF"/>' +
      '<rect x="10" y="110" width="280" height="50" rx="10" fill="#780037" stroke="#FFFFFF"/>' +
      '<rect x="129" y="115" width="42" height="40" rx="5" fill="#FFFFFF"/>' +
      '<rect x="50" y="170" width="200" height="30" rx="10" fill="#FFFFFF"/>' +
      '</svg>',
  )
  return {
    width: 300,
    height: 400,
    background: MAROON_GRADIENT,
    layers: [
      picture(SVG['champs.svg'], 30, 0, 240, 150),
      picture(panel, 0, panelTop, 300, 250),
      picture(SVG['champs_first.svg'], 115, panelTop - 40, 70, 84),
      ...(own.avatar === null ? [] : [picture(own.avatar, 122, panelTop - 27, 56, 56)]),
      text(own.name ?? '', 20, panelTop + 80, 260, raleway, 16, '#780037'),
      text("Velora Vize'de", 14, panelTop + 125, 112, poppins, 14, '#FFFFFF'),
      text(`${own.order ?? ''}.`, 129, panelTop + 123, 42, cherry, 18, '#FFC107'),
      text('oldum.', 176, panelTop + 125, 100, poppins, 14, '#FFFFFF'),
      text(pointText(own.points), 55, panelTop + 175, 70, cherry, 16, '#FFC107'),
      text('Puan aldım.', 120, panelTop + 176, 125, raleway, 14, '#780037'),
      picture(LOGO, 230, panelTop + 212, 50, 30),
    ],
  }
}

/** The pupil's place as a card for the share sheet; not ranked in the list on show: a warning. */
export async function shareChampionsCard(
  capture: CaptureController,
  phone: boolean,
): Promise<void> {
  const adventure = find(AdventureController)
  if (!adventure.ownRowFound) {
    warnInput(NOT_RANKED_MESSAGE, phone)
    return
  }
  await shareCard(
    capture,
    championsSharePicture({
      name: adventure.ownName,
      order: adventure.ownOrder,
      points: adventure.ownPoints,
      avatar: adventure.ownAvatar,
    }),
    phone,
  )
}
