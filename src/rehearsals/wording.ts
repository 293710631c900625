import type { RehearseType } from '@/core/models/rehearseType'

/** The accent of each kind of rehearsal list (its panels, rows and buttons). */
export const KIND_COLOURS: Readonly<Record<RehearseType, number>> = {
  BRANCH: 0xff2196f3,
  REHEARSE: 0xffe91e63,
  MEGA: 0xff7fd018,
}

/** The accent of the rehearsal dialogs, whatever the kind. */
export const DIALOG_ACCENT = '#FF0068'

export type Wording = {
  enter: string
  renew: string
  unlock: string
  stagePiece: string
  reviewPiece: string
  levelPiece: string
  renewFirst: string
  renewSecond: string
}

const DENEME: Wording = {
  enter: 'Denemeye Gir',
  renew: 'Denemeyi Yenile',
  unlock: 'Deneme Kilidini Aç',
  stagePiece: 'denemeler ',
  reviewPiece: 'denemelerin ',
  levelPiece: 'deneme ',
  renewFirst: 'Denemeyi ',
  renewSecond: 'denemeye ',
}

const PROVA: Wording = {
  enter: 'Provaya Gir',
  renew: 'Provayı Yenile',
  unlock: 'Prova Kilidini Aç',
  stagePiece: 'provalar ',
  reviewPiece: 'provaların ',
  levelPiece: 'prova ',
  renewFirst: 'Provayı ',
  renewSecond: 'provaya ',
}

/** The words of a list by its kind: topic trials say "deneme", the others "prova". */
export function wordingFor(kind: RehearseType | null, phone: boolean): Wording {
  const words = kind === 'BRANCH' ? DENEME : PROVA
  // The tablet's enter button always says "Provaya Gir".
  return phone ? words : { ...words, enter: PROVA.enter }
}

/**
 * The two parts of the loading bar at `left` of `total` seconds in a bar `width` wide: the dark
 * part grows from nothing to the whole, and a count past 0 keeps it whole.
 */
export function loadingBar(left: number, total: number, width: number) {
  const p = total > 0 ? (Math.max(0, left) * 100) / total : 0
  return p > 0
    ? { elapsed: width - (width * p) / 100, remaining: (width * p) / 100 }
    : { elapsed: width, remaining: 1 }
}
