// Where the map puts its step pointers and pins, which picture each pointer shows, and where
// the map first scrolls to. Pure numbers, computed once per build of the map.
import { NOT_STARTED, type AdventureStep } from './models/adventure'

export const SLOT_COUNT = 28

/**
 * The map unit u from the screen height H. Phone: H / (N + 3) with N the whole part of H / 10
 * (the first two digits for heights of 100 to 999; taller phones keep that rule rather than
 * growing the map eightfold). Tablet: by bands of height.
 */
export function mapUnit(height: number, phone: boolean): number {
  if (phone) return height / (Math.trunc(height / 10) + 3)
  let n = height <= 1080 ? 9 : height < 1180 ? 11 : Math.trunc(height / 100)
  if (height > 1360) n = 10
  return height < 1180 ? height / (n + 4) : height / (n + 3)
}

export type SlotPlace = {
  /** Top of the slot (the scroll table). */
  y: number
  pointer: { left: number; top: number }
  pin: { left: number; top: number }
}

// Phone: top in units, pointer left as fifths of the width plus pixels.
const PHONE: readonly [y: number, fifths: number, dx: number][] = [
  [173, 1, 0],
  [160, 1, 0],
  [160, 3, 0],
  [150, 3, 0],
  [149, 2, 0],
  [147, 1, 0],
  [134, 1, 22],
  [118, 2, 0],
  [116, 3, 0],
  [109, 3, 0],
  [108, 2, 0],
  [107, 1, 0],
  [98, 1, 0],
  [95, 2, -20],
  [78, 3, 0],
  [77, 2, 0],
  [75, 1, 0],
  [64, 1, 0],
  [64, 2, 0],
  [67, 3, 0],
  [56, 3, 0],
  [43, 2, 0],
  [43, 1, 0],
  [34, 1, 0],
  [34, 3, 0],
  [23, 3, 0],
  [23, 2, 0],
  [12, 2, -8],
]
// The phone pin stands 8 left of the pointer (slot 27 6), 60 above the top.
const PHONE_PIN_DX: Readonly<Record<number, number>> = { 27: -6 }

// Tablet: top in units plus pixels; pointer left (fifths, pixels) and top offset; pin left and top offset.
const TABLET: readonly [
  y: number,
  dy: number,
  fifths: number,
  px: number,
  pointerTop: number,
  pinFifths: number,
  pinPx: number,
  pinTop: number,
][] = [
  [33, 0, 1, 50, 0, 1, 40, -90],
  [30, 0, 1, 30, 0, 1, 20, -90],
  [30, 0, 3, 0, 0, 3, 0, -90],
  [28.5, -50, 3, 0, 0, 3, 0, -80],
  [28.5, -50, 2, 0, 0, 2, 0, -90],
  [28.5, -50, 1, 50, -20, 1, 40, -90],
  [26, 0, 1, 0, 0, 1, 0, -80],
  [25.5, 0, 1, 80, -30, 1, 50, -110],
  [22, 0, 3, 0, 0, 3, 0, -90],
  [20, 0, 3, 0, 20, 3, 0, -70],
  [20, 0, 2, 0, 20, 2, 0, -60],
  [20, 0, 1, 0, 0, 1, 0, -80],
  [18, 0, 1, 0, 50, 1, 0, -30],
  [18.2, 0, 2, -20, 0, 2, -20, -90],
  [14, 0, 3, 0, 30, 3, 0, -60],
  [14.2, 0, 2, 0, 30, 2, 0, -60],
  [14, 0, 1, 50, 0, 1, 40, -80],
  [12, 0, 1, 50, 0, 1, 40, -80],
  [12, 0, 2, 0, 0, 2, 0, -90],
  [12.5, 0, 3, 0, 0, 3, 0, -90],
  [10, 0, 3, 20, 0, 3, 20, -80],
  [8.2, 0, 2, 0, 0, 2, 0, -90],
  [8, 0, 1, 0, 0, 1, 0, -90],
  [7, 0, 1, 0, 0, 1, 0, -90],
  [6.5, 0, 3, 0, 0, 3, 0, -90],
  [4.8, 0, 3, 0, 0, 3, 0, -90],
  [4.5, 0, 2, 0, 0, 2, 0, -90],
  [3, 0, 2, 20, 0, 2, 0, -90],
]

/** The 28 slot places for a screen of this size. */
export function slotPlaces(width: number, height: number, phone: boolean): SlotPlace[] {
  const u = mapUnit(height, phone)
  const f = width / 5
  if (phone) {
    return PHONE.map(([y, fifths, dx], i) => {
      const top = y * u
      const left = fifths * f + dx
      return {
        y: top,
        pointer: { left, top },
        pin: { left: left + (PHONE_PIN_DX[i] ?? -8), top: top - 60 },
      }
    })
  }
  return TABLET.map(([y, dy, fifths, px, pointerTop, pinFifths, pinPx, pinTop]) => {
    const top = y * u + dy
    return {
      y: top,
      pointer: { left: fifths * f + px, top: top + pointerTop },
      pin: { left: pinFifths * f + pinPx, top: top + pinTop },
    }
  })
}

/** Each slot's step: the first of that order, or an empty step. */
export function stepSlots(steps: readonly AdventureStep[] | null): (AdventureStep | null)[] {
  return Array.from(
    { length: SLOT_COUNT },
    (_, order) => steps?.find((step) => step.order === order) ?? null,
  )
}

const band = (p: number) => (p === 0 ? 1 : p >= 1 && p <= 49 ? 2 : p >= 50 && p <= 99 ? 3 : 4)

/** The pointer picture: green for the current open step, blue for the others, gray without a share. */
export function pointerPicture(step: AdventureStep | null): string {
  const p = step?.completionPercentage ?? null
  const open = step?.status === NOT_STARTED
  if (open && step?.isCurrent !== true) return 'step_pointer_gray.png'
  if (p === null) return 'step_pointer_gray.png'
  return `step_pointer_${open ? 'green' : 'blue'}${band(p)}.png`
}

/** True for the step a tap opens: the current open one. */
export function opensOnTap(step: AdventureStep | null): boolean {
  return step?.status === NOT_STARTED && step.isCurrent === true
}

/** The highest slot with the current open step, or null when there is none. */
export function currentSlot(slots: readonly (AdventureStep | null)[]): number | null {
  let found: number | null = null
  slots.forEach((step, i) => {
    if (opensOnTap(step)) found = i
  })
  return found
}

/** Where the map first scrolls: four slots past the current one (the current from slot 23 on). */
export function firstScrollOffset(places: readonly SlotPlace[], current: number | null): number {
  const c = current ?? 0
  return places[c < 23 ? c + 4 : c].y
}
