import type { EntryKind } from '../actions/homeMenu'
import { dashboardRows, entryLabels, tipPlace, tourList, tourScroll } from './layout'

const kinds = (...list: EntryKind[]) => new Set(list)

describe('the dashboard column', () => {
  // Each row as its cards with their widths, on a screen 400 wide.
  const shape = (present: Set<EntryKind>) =>
    dashboardRows(present, 400).map((row) =>
      row.type === 'single'
        ? `${row.card.kind}:${row.card.width}`
        : `${row.type}[${row.cards.map((c) => `${c.kind}:${c.width}`).join(' ')}]`,
    )

  it.each<[string, EntryKind[], string[]]>([
    [
      'the adventure and the recordings',
      ['ADVENTURE', 'VIDEO'],
      ['ADVENTURE:400', 'pair[VIDEO:400]'],
    ],
    ['one video kind', ['BRANCH_VIDEO'], ['videos[BRANCH_VIDEO:370]']],
    [
      'two video kinds',
      ['FAST_READ_VIDEO', 'BRANCH_VIDEO'],
      ['videos[BRANCH_VIDEO:200 FAST_READ_VIDEO:200]'],
    ],
    ['the fast reading alone', ['FAST_READ_VIDEO'], ['videos[FAST_READ_VIDEO:370]']],
    ['rehearsals without recordings', ['REHEARSAL'], ['pair[REHEARSAL:400]']],
    ['events and the sample area', ['SAMPLE', 'EVENT'], ['pair[EVENT:200 SAMPLE:200]']],
    [
      'every kind',
      [
        'SAMPLE',
        'EVENT',
        'REHEARSAL',
        'VIDEO',
        'FAST_READ_VIDEO',
        'DISCOVERY_VIDEO',
        'BRANCH_VIDEO',
        'CHALLENGE',
        'SIMULATION',
        'ADVENTURE',
        'VELORA',
      ],
      [
        'VELORA:400',
        'ADVENTURE:400',
        'SIMULATION:400',
        'CHALLENGE:400',
        'videos[BRANCH_VIDEO:200 DISCOVERY_VIDEO:200 FAST_READ_VIDEO:200]',
        'pair[VIDEO:200 REHEARSAL:200]',
        'pair[EVENT:200 SAMPLE:200]',
      ],
    ],
    ['no entries', [], []],
  ])('with %s', (_what, present, rows) => {
    expect(shape(kinds(...present))).toEqual(rows)
  })

  it('takes the first caption of a kind, skips unknown kinds and keeps a card without one', () => {
    const labels = entryLabels([
      { id: 'EVENT', value: 'A' },
      { id: 'EVENT', value: 'B' },
      { id: 'GAMES', value: 'Oyunlar' },
      { id: 'SAMPLE', value: null },
      { id: null, value: 'x' },
    ])
    expect([...labels]).toEqual([
      ['EVENT', 'A'],
      ['SAMPLE', ''],
    ])
  })
})

describe('the guided tour', () => {
  const fixed = ['navigationBar', 'newsStrip', 'discoveriesTile', 'streakTile', 'avatar']

  it.each<[string, EntryKind[], boolean, string[]]>([
    [
      'the adventure and the events',
      ['EVENT', 'ADVENTURE'],
      false,
      ['ADVENTURE', 'EVENT', ...fixed],
    ],
    ['no entries', [], false, fixed],
    [
      'videos, the challenge and the exam prep on the phone',
      ['VELORA', 'CHALLENGE', 'DISCOVERY_VIDEO'],
      false,
      [...fixed, 'videoRow', 'CHALLENGE', 'VELORA'],
    ],
    [
      'the same on the tablet, which never visits the exam prep',
      ['VELORA', 'CHALLENGE', 'DISCOVERY_VIDEO'],
      true,
      [...fixed, 'videoRow', 'CHALLENGE'],
    ],
  ])('with %s', (_what, present, tablet, list) => {
    expect(tourList(kinds(...present), tablet)).toEqual(list)
  })
})

describe('the tour on a short window', () => {
  // A column from 70 to 560 of a 640 window (the app bar above, the bottom bar below).
  const column = { y: 70, height: 490 }
  const box = (y: number, height: number) => ({ x: 0, y, width: 100, height })

  it.each<[string, ReturnType<typeof box>, boolean, number]>([
    ['a tile scrolled away above comes back down', box(-300, 80), false, -382],
    ['a card below the window comes up to the top', box(900, 150), false, 818],
    ['a card whose tip goes above comes up to the bottom', box(900, 150), true, 502],
    ['a card whose tip goes above, scrolled away above, comes down', box(-400, 150), true, -798],
    ['a card taller than the column goes to its top', box(900, 600), true, 818],
    ['a card in place stays', box(82, 150), false, 0],
  ])('%s', (_what, target, tipAbove, delta) => {
    expect(tourScroll(target, column, tipAbove)).toBe(delta)
  })

  it.each<[string, { top: number; bottom: number }, boolean, { top: number; above: boolean }]>([
    ['below, as asked', { top: 80, bottom: 240 }, false, { top: 248, above: false }],
    ['above, as asked', { top: 400, bottom: 550 }, true, { top: 182, above: true }],
    ['above when no room below', { top: 300, bottom: 500 }, false, { top: 82, above: true }],
    ['below when no room above', { top: 100, bottom: 200 }, true, { top: 208, above: false }],
    // Neither side has room: the tip stays in the window, over the band.
    [
      'inside the window when neither fits',
      { top: 150, bottom: 500 },
      false,
      { top: 422, above: false },
    ],
    ['inside the window, above asked', { top: 150, bottom: 500 }, true, { top: 8, above: true }],
  ])('a tip goes %s', (_what, band, preferAbove, place) => {
    expect(tipPlace(band, 640, 210, preferAbove)).toEqual(place)
  })
})
