import type { IdValueOption } from '@/core/session/models/profile'

import type { EntryKind } from '../actions/homeMenu'

export const ENTRY_KINDS: readonly EntryKind[] = [
  'VELORA',
  'ADVENTURE',
  'SIMULATION',
  'CHALLENGE',
  'BRANCH_VIDEO',
  'DISCOVERY_VIDEO',
  'FAST_READ_VIDEO',
  'VIDEO',
  'REHEARSAL',
  'EVENT',
  'SAMPLE',
]

/** What a screen reader calls a card whose entry came without a caption. */
export const CARD_NAMES: Record<EntryKind, string> = {
  VELORA: 'Sınava Hazırlık',
  ADVENTURE: 'Serüvenler',
  SIMULATION: 'Mülakat Simülasyonu',
  CHALLENGE: 'Düello',
  BRANCH_VIDEO: 'Konu Anlatımları',
  DISCOVERY_VIDEO: 'Bilgi & Keşif',
  FAST_READ_VIDEO: 'Hızlı Okuma',
  VIDEO: 'Ders Kayıtları',
  REHEARSAL: 'Provalar',
  EVENT: 'Etkinlikler',
  SAMPLE: 'Örnek İçerikler',
}

const isKind = (id: string | null): id is EntryKind =>
  id !== null && (ENTRY_KINDS as readonly string[]).includes(id)

/** The cards to show and their captions (none for an entry without one): the first entry of each known kind. */
export function entryLabels(entries: readonly IdValueOption[]): Map<EntryKind, string> {
  const labels = new Map<EntryKind, string>()
  for (const { id, value } of entries) {
    if (isKind(id) && !labels.has(id)) labels.set(id, value ?? '')
  }
  return labels
}

export type CardPlace = { kind: EntryKind; width: number }

/** One row of the column: a full-width card, the scrolling video row, or a pair of cards. */
export type DashboardRow =
  | { type: 'single'; card: CardPlace; gap: number }
  | { type: 'videos'; cards: CardPlace[]; gap: number }
  | { type: 'pair'; cards: CardPlace[]; gap: number; spread: boolean }

const VIDEO_KINDS: EntryKind[] = ['BRANCH_VIDEO', 'DISCOVERY_VIDEO', 'FAST_READ_VIDEO']

/** The column under the tiles, for the kinds present on a screen `width` wide. */
export function dashboardRows(present: ReadonlySet<EntryKind>, width: number): DashboardRow[] {
  const rows: DashboardRow[] = []
  const single = (kind: EntryKind, gap: number) => {
    if (present.has(kind)) rows.push({ type: 'single', card: { kind, width }, gap })
  }
  single('VELORA', 0)
  // The gap before the adventure card stands whether or not the exam-prep card does.
  single('ADVENTURE', 15)
  single('SIMULATION', 20)
  single('CHALLENGE', 20)
  const videos = VIDEO_KINDS.filter((kind) => present.has(kind))
  if (videos.length > 0) {
    const each = videos.length > 1 ? width / 2 : width - 30
    rows.push({ type: 'videos', cards: videos.map((kind) => ({ kind, width: each })), gap: 20 })
  }
  const pair = (kinds: EntryKind[], spread: boolean) => {
    const shown = kinds.filter((kind) => present.has(kind))
    if (shown.length === 0) return
    const each = shown.length > 1 ? width / 2 : width
    rows.push({
      type: 'pair',
      cards: shown.map((kind) => ({ kind, width: each })),
      gap: 20,
      spread,
    })
  }
  pair(['VIDEO', 'REHEARSAL'], false)
  pair(['EVENT', 'SAMPLE'], true)
  return rows
}

/** What the guided tour can light up. */
export type TourTarget =
  | EntryKind
  | 'navigationBar'
  | 'newsStrip'
  | 'discoveriesTile'
  | 'streakTile'
  | 'avatar'
  | 'videoRow'

export type TourTip = { text: string; picture: 1 | 2; above: boolean }

export const TOUR_TIPS: Record<
  Exclude<TourTarget, 'BRANCH_VIDEO' | 'DISCOVERY_VIDEO' | 'FAST_READ_VIDEO'>,
  TourTip
> = {
  ADVENTURE: {
    text: 'Birbirinden sevimli ejderhalar ve sürprizlerle dolu serüvenlere buradan girebilirsin. Burada Günlük Testler, Konu Anlatım Videoları, Pekiştirme Testleri, Özel Testler, Yanlışlar Testi gibi pek çok şey seni bekliyor.',
    picture: 1,
    above: false,
  },
  SIMULATION: {
    text: 'Harika bir mülakat simülasyonu burada seni bekliyor olacak.',
    picture: 1,
    above: false,
  },
  VIDEO: {
    text: 'Geçmiş canlı derslerin kayıtlarına buradan erişebileceksin.',
    picture: 1,
    above: true,
  },
  REHEARSAL: {
    text: 'Sınav ölçeklerini simüle eden provalara buradan erişebilirsin.',
    picture: 1,
    above: true,
  },
  EVENT: {
    text: 'Canlı derslere, kitap okuma pomodrolarına ve diğer tüm etkinliklere buradan katılacaksın.',
    picture: 1,
    above: true,
  },
  SAMPLE: {
    text: 'Velora Vize ile erişebileceğin örnek içeriğe ve seviye ölçme testine ait detaylara buradan erişebileceksin.',
    picture: 1,
    above: true,
  },
  navigationBar: {
    text: 'Testlerde yüksek başarı elde ettiğinde kendini şampiyonlar listesinde görebilir, performansını ve  gelişimini Performans kısmında takip edebilirsin. Profil kısmında ise kendi bilgilerini görebilir ve güncelleyebilirsin.',
    picture: 2,
    above: true,
  },
  newsStrip: {
    text: 'Arkadaşlarının başarıları, keşifleri ve rozetleri ile ilgili burada haberler olacak.',
    picture: 2,
    above: false,
  },
  discoveriesTile: {
    text: 'Yumurtadan çıkardığın keşiflerin ve rozetlerin burada yer alacak.',
    picture: 2,
    above: false,
  },
  streakTile: {
    text: 'Her gün gelerek alacağın hediyeleri burada bulacaksın.',
    picture: 2,
    above: false,
  },
  avatar: {
    text: 'Profil fotoğrafını yukarıda fotoğrafa tıklayarak  veya aşağıdaki menüde Profil’den  güncelleyebilirsin.',
    picture: 1,
    above: false,
  },
  videoRow: {
    text: 'Harika konu anlatımları, keşif videoları ve daha pek çok eğitici içeriğe buradan ulaşabileceksin.',
    picture: 1,
    above: false,
  },
  CHALLENGE: {
    text: 'Arkadaşlarına meydan oku, birbirinden eğlenceli oyunlar oyna, akıl oyunlarında ne kadar iyi olduğunu göster!',
    picture: 1,
    above: false,
  },
  VELORA: {
    text: 'Velora Tablet Sınavı ve Bireysel Değerlendirme aşamaları için en kaliteli ve güncel içeriklere buradan ulaşabileceksin.',
    picture: 1,
    above: false,
  },
}

export type TipTarget = keyof typeof TOUR_TIPS

/**
 * The tour's stops in order. Cards that are not on the screen are passed over (the video row,
 * the challenge and the exam-prep cards included); the tablet's tour leaves out the exam-prep card.
 */
export function tourList(present: ReadonlySet<EntryKind>, tablet: boolean): TipTarget[] {
  const cards: TipTarget[] = ['ADVENTURE', 'SIMULATION', 'VIDEO', 'REHEARSAL', 'EVENT', 'SAMPLE']
  const list: TipTarget[] = [
    ...cards.filter((kind) => present.has(kind as EntryKind)),
    'navigationBar',
    'newsStrip',
    'discoveriesTile',
    'streakTile',
    'avatar',
  ]
  if (VIDEO_KINDS.some((kind) => present.has(kind))) list.push('videoRow')
  if (present.has('CHALLENGE')) list.push('CHALLENGE')
  if (!tablet && present.has('VELORA')) list.push('VELORA')
  return list
}

/** A box in the dashboard page's coordinates. */
export type Box = { x: number; y: number; width: number; height: number }

/** Targets drawn outside the scrolling column (the app bar, the bottom bar): always in view. */
export const FIXED_TARGETS: ReadonlySet<TipTarget> = new Set<TipTarget>(['avatar', 'navigationBar'])

const TOUR_MARGIN = 12

/**
 * How far the column scrolls (down positive, up negative) to show a target lit: to the top of
 * the column when its tip goes below it, to the bottom when the tip goes above, so the tip has
 * the most room. A target taller than the column goes to its top.
 */
export function tourScroll(
  target: Box,
  column: { y: number; height: number },
  tipAbove: boolean,
): number {
  const toTop = target.y - (column.y + TOUR_MARGIN)
  if (!tipAbove || target.height > column.height - 2 * TOUR_MARGIN) return toTop
  return target.y + target.height - (column.y + column.height - TOUR_MARGIN)
}

/**
 * Where a tip of `tipHeight` goes beside the lit band [`top`, `bottom`] of a window `height`
 * high: on the side it asks for when it fits there, else on the other side, else as low as the
 * window lets it (over the band) but never outside the window.
 */
export function tipPlace(
  band: { top: number; bottom: number },
  height: number,
  tipHeight: number,
  preferAbove: boolean,
): { top: number; above: boolean } {
  const gap = 8
  const fitsAbove = band.top - gap - tipHeight >= gap
  const fitsBelow = band.bottom + gap + tipHeight <= height - gap
  const above = preferAbove ? fitsAbove || !fitsBelow : !fitsBelow && fitsAbove
  const wanted = above ? band.top - gap - tipHeight : band.bottom + gap
  return { top: Math.max(gap, Math.min(wanted, height - gap - tipHeight)), above }
}
