import type { EntryKind } from '../actions/homeMenu'
import { dashboardRows, entryLabels, tourList } from './layout'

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
