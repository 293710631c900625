/*
 * Pins down the map's arithmetic: the unit derived from the screen height, the place of each slot,
 * the pointer pictures and the first scroll. Results feed one another, as steps go into slots by
 * order, the current slot is found among them, and its index picks the place whose top is the
 * scroll offset. Expected values are written as fractions of the height, so a changed band or
 * table entry shows up directly.
 */
import {
  currentSlot,
  firstScrollOffset,
  mapUnit,
  opensOnTap,
  pointerPicture,
  slotPlaces,
  stepSlots,
} from './mapLayout'
import type { AdventureStep } from './models/adventure'

/**
 * The defaults describe a step that is neither open nor current, so a case names only the fields
 * it depends on.
 */
const step = (extra: Partial<AdventureStep>): AdventureStep => ({
  stepId: 1,
  tasks: [],
  status: null,
  order: 0,
  completionPercentage: null,
  locationX: null,
  locationY: null,
  isCurrent: null,
  ...extra,
})

describe('the map unit', () => {
  it.each<[number, boolean, number]>([
    [800, true, 800 / 83],
    [640, true, 640 / 67],
    [915, true, 915 / 94],
    // A phone 1000 or more tall keeps the rule of H / 10, not its first two digits.
    [1000, true, 1000 / 103],
    [1080, false, 1080 / 13],
    [1100, false, 1100 / 15],
    [1180, false, 1180 / 14],
    [1280, false, 1280 / 15],
    [1360, false, 1360 / 16],
    [1400, false, 1400 / 13],
  ])('H %s (phone %s) gives %f', (height, phone, unit) => {
    // The tablet divisor isn't monotonic: 1080 gives 9 + 4 = 13, 1100 gives 11 + 4 = 15, 1180
    // gives 11 + 3 = 14, and above 1360 it is fixed at 10 + 3 = 13.
    expect(mapUnit(height, phone)).toBeCloseTo(unit, 6)
  })
})

describe('pointer pictures', () => {
  it.each<[string | null, boolean | null, number | null, string]>([
    ['NOT_STARTED', true, null, 'step_pointer_gray.png'],
    ['NOT_STARTED', true, 0, 'step_pointer_green1.png'],
    ['NOT_STARTED', true, 49, 'step_pointer_green2.png'],
    ['NOT_STARTED', true, 50, 'step_pointer_green3.png'],
    ['NOT_STARTED', true, 100, 'step_pointer_green4.png'],
    ['NOT_STARTED', true, -5, 'step_pointer_green4.png'],
    ['NOT_STARTED', false, 60, 'step_pointer_gray.png'],
    ['COMPLETED', true, 100, 'step_pointer_blue4.png'],
    ['COMPLETED', null, 1, 'step_pointer_blue2.png'],
    [null, null, 0, 'step_pointer_blue1.png'],
    ['not_started', true, 70, 'step_pointer_blue3.png'],
  ])('%s, current %s, %s %% → %s', (status, isCurrent, completionPercentage, picture) => {
    // Status is compared exactly, so "not_started" counts as not open and turns blue. A share
    // outside 0 to 99 takes the fourth picture, which is why -5 looks like 100.
    expect(pointerPicture(step({ status, isCurrent, completionPercentage }))).toBe(picture)
  })

  it('shows an empty slot gray and lets only the current open step open', () => {
    expect(pointerPicture(null)).toBe('step_pointer_gray.png')
    expect(opensOnTap(null)).toBe(false)
    expect(opensOnTap(step({ status: 'COMPLETED', isCurrent: true }))).toBe(false)
    expect(opensOnTap(step({ status: 'NOT_STARTED', isCurrent: true }))).toBe(true)
  })
})

describe('slots and the first scroll', () => {
  it('puts the first step of each order in its slot and leaves the rest empty', () => {
    const slots = stepSlots([
      step({ stepId: 1, order: 1 }),
      step({ stepId: 2, order: 1 }),
      step({ stepId: 3, order: 28 }),
      step({ stepId: 4, order: 0 }),
    ])
    // Orders are zero-based slot indexes. Of two steps with order 1 the earlier in the list wins,
    // and order 28 lies past the last slot, 27, so that step is dropped.
    expect(slots.map((s) => s?.stepId ?? null).slice(0, 3)).toEqual([4, 1, null])
    expect(slots.filter((s) => s !== null)).toHaveLength(2)
  })

  const places = slotPlaces(390, 844, true)
  const current = (order: number) =>
    currentSlot(stepSlots([step({ order, status: 'NOT_STARTED', isCurrent: true })]))

  it.each<[string, number | null, number]>([
    ['in slot 22', current(22), 26],
    ['in slot 23', current(23), 23],
    ['with no current step', currentSlot(stepSlots([])), 4],
  ])('with the current step %s scrolls to the top of slot %i', (_what, slot, target) => {
    // Adding four stops at slot 22 because from 24 on it would index past the 28 places. Without a
    // current step slot 0 is assumed, giving 4.
    expect(firstScrollOffset(places, slot)).toBe(places[target].y)
  })

  it('places phone pins 60 above and 8 left of their pointers, tablet ones by their table', () => {
    const u = 844 / 87
    // A fifth of 390 is 78, the pointer's left; the unit is 844 / (84 + 3).
    expect(places[0]).toEqual({
      y: 173 * u,
      pointer: { left: 78, top: 173 * u },
      pin: { left: 70, top: 173 * u - 60 },
    })
    const tablet = slotPlaces(800, 1280, false)
    const t = 1280 / 15
    // A fifth of 800 is 160, so the lefts are 160 + 50 and 160 + 40. The tops start from the
    // slot's own -50 and add -20 for the pointer and -90 for the pin.
    expect(tablet[5]).toEqual({
      y: 28.5 * t - 50,
      pointer: { left: 210, top: 28.5 * t - 70 },
      pin: { left: 200, top: 28.5 * t - 140 },
    })
  })
})
