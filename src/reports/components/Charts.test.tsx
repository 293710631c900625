import { act, render, screen } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { Text as SvgText } from 'react-native-svg'

import { dailyStatOf, summarySlicesOf } from '@/adventures/AdventureController'
import { RootNavigator } from '@/app/RootNavigator'
import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { tabletWindow } from '@/core/testing/tabletWindow'
import { fontMap } from '@/core/theme/fonts'

import { PerformanceController } from '../PerformanceController'
import { AnswerRing, ColumnChart, PairedColumnChart } from './Charts'

const ROWS = [
  dailyStatOf({ name: 'Günlük Test 1', total: 50, student: 70 }),
  dailyStatOf({ name: 'Deneme 1', total: 40, student: 30 }),
]
const svgTexts = () => screen.UNSAFE_getAllByType(SvgText).map((text) => text.props)

beforeEach(() => resetAppState())
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

// SVG text does not take the page's family: a text without one is drawn in the browser's serif.
it.each([
  [
    'the column chart',
    () => <ColumnChart rows={ROWS} width={360} height={300} labelSize={10} testID="c" />,
  ],
  [
    'the paired column chart',
    () => (
      <PairedColumnChart
        rows={ROWS}
        width={360}
        height={300}
        labelSize={12}
        pupilColor="#AC3726"
        testID="c"
      />
    ),
  ],
  [
    'the answer ring',
    () => (
      <AnswerRing slices={summarySlicesOf(4, 3, 2)} total={9} box={300} radiusShare={1} large />
    ),
  ],
])(
  'every text of %s names one of the app’s faces, its weight in the name',
  async (_chart, draw) => {
    jest.useFakeTimers()
    render(draw())
    // The ring's numbers appear once its opening sweep is over.
    await act(() => jest.advanceTimersByTimeAsync(1600))
    const texts = svgTexts()
    expect(texts.length).toBeGreaterThan(2)
    for (const text of texts) {
      expect(Object.keys(fontMap())).toContain(text.fontFamily)
      expect(text.fontWeight).toBeUndefined()
    }
  },
)

it.each([
  ['Performance', 390, 844, 10],
  ['PerformanceTablet', 800, 1280, 16],
] as const)(
  'the axis numbers of %s (a %i × %i window) are %i px',
  async (route, width, height, size) => {
    tabletWindow(width, height)
    runInAction(() => {
      const performance = find(PerformanceController)
      performance.categoryRows = ROWS
      performance.chartSlices = summarySlicesOf(1, 1, 1)
    })
    render(<RootNavigator initialRoute={route} />)
    await screen.findByTestId('performance.chart.1')
    const ticks = svgTexts().filter((text) =>
      ['0', '20', '40', '60', '80', '100'].includes(text.children),
    )
    expect(ticks).toHaveLength(6)
    expect(new Set(ticks.map((text) => text.fontSize))).toEqual(new Set([size]))
  },
)
