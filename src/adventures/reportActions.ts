// The adventure report page's actions: a file opened, the success card, and the one way a
// composed card is shared (captured off screen, written as a PNG, handed to the share sheet).
import { isSecureOrLocalUrl } from '@/core/api/links'
import { log } from '@/core/errors/log'
import { find } from '@/core/registry/registry'
import type { CaptureController } from '@/core/share/CaptureHost'
import { renderShareImageBytes, sharePngBytes } from '@/core/share/shareImage'
import { fontFamilyFor } from '@/core/theme/fonts'
import type { ComposedPicture, PictureLayer, TextLayer } from '@/platform/capture/types'
import { urlLauncher } from '@/platform/launcher'

import { AdventureController } from './AdventureController'
import { succeeded, underLoading, warnFailure, warnRed } from './feedback'
import { UNSUITABLE_ADDRESS } from './liveLectureActions'
import type { AdventureReportFile, StudentSummary, SummaryDragon } from './models/report'

/** The card has a place for two dragons: with any other count there is nothing to draw. */
export const TWO_DRAGONS_NEEDED =
  'Başarı kartın iki ejderhanla hazırlanır. Bu serüvende iki ejderhan olduğunda başarını paylaşabilirsin.'

const LAYER1 = require('../../assets/images/svg/share_layer1.svg')
const LAYER2 = require('../../assets/images/svg/share_layer2.svg')
const LAYER3 = require('../../assets/images/svg/share_layer3.svg')

export const pictureLayer = (
  source: PictureLayer['source'],
  left: number,
  top: number,
  width: number,
  height: number,
  turn?: number,
): PictureLayer => ({ type: 'picture', source, left, top, width, height, turn })

export const textLayer = (
  value: string,
  left: number,
  top: number,
  width: number,
  family: string,
  size: number,
  color: string,
  turn?: number,
): TextLayer => ({
  type: 'text',
  text: value,
  left,
  top,
  width,
  fontFamily: family,
  fontSize: size,
  lineHeight: Math.round(size * 1.25),
  color,
  turn,
})

/**
 * The success card, 400 × 400, bottom layer first; offsets are from the card's left or right
 * and top or bottom edge, turns clockwise about each layer's centre. The phone takes layers 1
 * and 2 from the summary and has no layer 12; null without a name, an avatar or two dragons.
 */
export function successSharePicture(
  summary: StudentSummary | null,
  first: SummaryDragon | null,
  second: SummaryDragon | null,
  phone: boolean,
): ComposedPicture | null {
  if (summary === null || summary.visibleName === null || summary.avatar === null) return null
  if (first?.image == null || second?.image == null) return null
  const size = 400
  const bold = fontFamilyFor('Baloo', 700)
  const semi = fontFamilyFor('Baloo', 600)
  const regular = fontFamilyFor('Baloo', 400)
  const count = (value: number | null, caption: string, left: number): TextLayer[] => [
    // Count over its two-line caption, centred in a 70-wide column; bottom 45 is the caption's foot.
    textLayer(String(value ?? 0), left - 35, size - 45 - 70, 70, bold, 24, '#FFFFFF'),
    textLayer(caption, left - 35, size - 45 - 36, 70, semi, 14, '#FFFFFF'),
  ]
  const back = (source: string | null, asset: number) =>
    phone
      ? source === null
        ? []
        : [pictureLayer(source, 0, 0, size, size)]
      : [pictureLayer(asset, 0, 0, size, size)]
  const dragonTop = phone ? [68, 95] : [65, 92]
  const nameWidth = 120
  return {
    width: size,
    height: size,
    background: { colors: ['#FFFFFF', '#FFFFFF'], from: { x: 0, y: 0 }, to: { x: 0, y: size } },
    layers: [
      ...back(summary.layer1, LAYER1),
      ...back(summary.layer2, LAYER2),
      ...count(summary.questionCount, 'Soru\nÇözdüm', 75),
      ...count(summary.attandanceCount, 'Derse\nKatıldım', 185),
      ...count(summary.badgeCount, 'Rozetim\nVar', 295),
      textLayer(first.name ?? '', 60, 142, nameWidth, semi, 16, '#517A36', 5),
      textLayer(second.name ?? '', size - 55 - nameWidth, 170, nameWidth, semi, 16, '#517A36', 5),
      pictureLayer(first.image, 40, dragonTop[0], 80, 80, 6.5),
      pictureLayer(second.image, size - 28 - 80, dragonTop[1], 80, 80, 3.5),
      textLayer(
        summary.visibleName,
        170,
        255,
        120,
        regular,
        fitSize(summary.visibleName, 120, 16),
        '#FF7E00',
        -5,
      ),
      pictureLayer(summary.avatar, 136, 120, 145, 145, -6.5),
      ...(phone ? [] : [pictureLayer(LAYER3, 0, 0, size, size)]),
    ],
  }
}

/** A size at which a name of this length fits the width (about half an em a letter). */
export function fitSize(name: string, width: number, size: number): number {
  return Math.max(8, Math.min(size, Math.floor(width / Math.max(1, name.length * 0.55))))
}

/**
 * "Başarını Paylaş": the share summary, then the card. Without two dragons the pupil is told
 * why (a retry would not help); a summary missing its name or avatar gets the fixed text.
 */
export async function shareAdventureSuccess(
  capture: CaptureController,
  phone: boolean,
): Promise<void> {
  const adventure = find(AdventureController)
  const reply = await underLoading(adventure.getAdventureReportShareInfo)
  if (!succeeded(reply, phone)) return
  const card = successSharePicture(
    adventure.shareSummary,
    adventure.shareDragon1,
    adventure.shareDragon2,
    phone,
  )
  if (card === null) {
    if (adventure.shareSummary !== null && adventure.shareDragon2 === null)
      warnRed(TWO_DRAGONS_NEEDED, phone)
    else warnFailure(null, phone)
    return
  }
  await shareCard(capture, card, phone)
}

// A tap while a card is being rendered is ignored.
let rendering = false

export async function shareCard(capture: CaptureController, card: ComposedPicture, phone: boolean) {
  if (rendering) return
  rendering = true
  try {
    await sharePngBytes(await renderShareImageBytes(capture, card))
  } catch (error) {
    log.warn(`Share card: ${String(error)}`)
    warnFailure(null, phone)
  } finally {
    rendering = false
  }
}

/**
 * A report file opens only from an https address (or the local server's http one); any other
 * is refused as unsuitable, as the other pages refuse a link.
 */
export async function openReportFile(file: AdventureReportFile, phone: boolean): Promise<void> {
  const url = file.downloadUrl
  if (url === null || !isSecureOrLocalUrl(url)) {
    warnRed(UNSUITABLE_ADDRESS, phone)
    return
  }
  const opened = await urlLauncher.openExternal(url, 'platformDefault').catch(() => false)
  if (!opened) warnFailure(null, phone)
}

export type ReportTile = {
  file: AdventureReportFile
  picture: 'certificate' | 'testimonial' | 'analysis'
}

/** The tiles two to a row: full and testimonial, weeks 1–2, weeks 3–4; a row without files is left out. */
export function reportTileRows(slots: {
  full: AdventureReportFile | null
  testimonial: AdventureReportFile | null
  weeks: readonly (AdventureReportFile | null)[]
}): [ReportTile | null, ReportTile | null][] {
  const tile = (file: AdventureReportFile | null, picture: ReportTile['picture']) =>
    file === null ? null : { file, picture }
  const rows: [ReportTile | null, ReportTile | null][] = [
    [tile(slots.full, 'certificate'), tile(slots.testimonial, 'testimonial')],
    [tile(slots.weeks[0] ?? null, 'analysis'), tile(slots.weeks[1] ?? null, 'analysis')],
    [tile(slots.weeks[2] ?? null, 'analysis'), tile(slots.weeks[3] ?? null, 'analysis')],
  ]
  return rows.filter(([left, right]) => left !== null || right !== null)
}
