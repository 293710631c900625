import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { StyleSheet } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { api } from '@/core/api/RestApiClient'
import type { RouteName } from '@/core/navigation/routes'
import { setTransitionsAnimated } from '@/core/navigation/transitionSwitch'
import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { tabletWindow } from '@/core/testing/tabletWindow'
import { ExamController } from '@/exams/ExamController'
import type { PanelGroup } from '@/exams/models/panels'

import { rehearsalRow } from './testing'

// The tablet list's body: the info lines of each kind in their size and colour, and the groups
// opening and closing over their 200 ms.

const refused = { success: false, code: null, message: null, data: null }

const entry = (id: number) => rehearsalRow(id, { questionCount: 2, difficultyLevel: 'Orta' })
const group = (id: number, name: string, rows: PanelGroup[]): PanelGroup => ({
  id,
  name,
  selected: true,
  entries: rows,
})

beforeEach(() => {
  resetAppState()
  jest.spyOn(api, 'getJson').mockResolvedValue(refused)
  jest.spyOn(api, 'postJson').mockResolvedValue(refused)
})
afterEach(() => {
  setTransitionsAnimated(false)
  jest.useRealTimers()
  jest.restoreAllMocks()
})

async function openList(route: RouteName, kind: 'MEGA' | 'BRANCH', width = 800, height = 1280) {
  tabletWindow(width, height)
  runInAction(() => {
    const exam = find(ExamController)
    exam.rehearsalType = kind
    exam.rehearsalListTitle = 'Mega Provalar'
    exam.rehearsals.rehearsalGroups = [
      group(1, 'Sahne', [entry(1)]),
      group(2, 'Girdiğim Mega Provalar', [entry(2)]),
      group(3, 'Mega Provalar', [entry(3)]),
    ]
  })
  render(<RootNavigator initialRoute={route} />)
  return screen.findByTestId('rehearsals.list')
}

/** Each info line of a group: its whole text, size and colour, and its bold pieces. */
function lines(index: number) {
  const body = within(screen.getByTestId(`rehearsals.group.${index}`))
  return body.queryAllByTestId('rehearsals.infoLine').map((line) => {
    const style = StyleSheet.flatten(line.props.style)
    const pieces = [line.props.children].flat(3) as { props?: { children?: unknown } }[]
    const text = pieces
      .map((piece) => (typeof piece === 'string' ? piece : String(piece?.props?.children ?? '')))
      .join('')
    return { text, size: style.fontSize, colour: style.color }
  })
}

describe('the info lines', () => {
  it('say "prova" for a mega list, 20 px and dark on the tablet', async () => {
    await openList('RehearsalListTablet', 'MEGA')
    const tablet = { size: 20, colour: '#21242C' }
    expect(lines(0)).toEqual([
      { text: '• Burada kilitlerini açtığın provalar yer alıyor.', ...tablet },
    ])
    expect(lines(1)).toEqual(
      [
        '• Soruları İncele butonu ile girdiğin provaların sorularını inceleyip çözüm videolarını izleyebilirsin.',
        '• Başarı Seviyesi butonu ile prova başarına göz atabilirsin.',
        '• Provayı Yenile butonu ile aynı provaya tekrar girebilirsin.',
      ].map((text) => ({ text, ...tablet })),
    )
    // The locked group has its rows only.
    expect(lines(2)).toEqual([])
    const taken = within(screen.getByTestId('rehearsals.row.2'))
    for (const label of ['Soruları İncele', 'Başarı Seviyesi', 'Provayı Yenile'])
      expect(taken.getByRole('button', { name: label })).toBeOnTheScreen()
  })

  it('say "deneme" for topic tests, whose tablet enter button still says "Provaya Gir"', async () => {
    await openList('RehearsalListTablet', 'BRANCH')
    expect(lines(1).map((l) => l.text)).toEqual([
      '• Soruları İncele butonu ile girdiğin denemelerin sorularını inceleyip çözüm videolarını izleyebilirsin.',
      '• Başarı Seviyesi butonu ile deneme başarına göz atabilirsin.',
      '• Denemeyi Yenile butonu ile aynı denemeye tekrar girebilirsin.',
    ])
    expect(
      within(screen.getByTestId('rehearsals.row.1')).getByRole('button', { name: 'Provaya Gir' }),
    ).toBeOnTheScreen()
    expect(
      within(screen.getByTestId('rehearsals.row.2')).getByRole('button', {
        name: 'Denemeyi Yenile',
      }),
    ).toBeOnTheScreen()
  })

  it('keep the small grey text on the phone', async () => {
    await openList('RehearsalList', 'MEGA', 390, 844)
    expect(lines(0)).toEqual([
      { text: '• Burada kilitlerini açtığın provalar yer alıyor.', size: 12, colour: '#4B5362' },
    ])
  })
})

describe('a group header', () => {
  it('closes its group over 200 ms and opens it again', async () => {
    setTransitionsAnimated(true)
    jest.useFakeTimers()
    await openList('RehearsalListTablet', 'MEGA')
    const header = screen.getByRole('button', { name: 'Sahne' })
    const rows = () => screen.queryAllByTestId('rehearsals.row.1')
    fireEvent.press(header)
    expect(find(ExamController).rehearsalGroups[0].selected).toBe(false)
    await act(async () => jest.advanceTimersByTime(150))
    expect(rows()).toHaveLength(1)
    await act(async () => jest.advanceTimersByTime(100))
    expect(rows()).toHaveLength(0)
    fireEvent.press(header)
    expect(rows()).toHaveLength(1)
  })
})
