import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef, push } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { preloadScreen } from '@/core/navigation/screens'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { resetAppState } from '@/core/testing/appTestEnv'
import { stubSystemBack } from '@/core/testing/systemBack'
import { reportDialogBodyStyle, reportDialogTitleStyle } from '@/core/theme/textStyles'

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName)
let size = { width: 390, height: 844 }

beforeAll(() => Promise.all((['TestLoading', 'QuestionReportTablet'] as const).map(preloadScreen)))
beforeEach(() => {
  resetAppState()
  size = { width: 390, height: 844 }
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...size, scale: 2, fontScale: 1 }))
})
afterEach(() => jest.restoreAllMocks())

async function open(name: RouteName, params?: object) {
  render(<RootNavigator initialRoute="DevBlank" />)
  await act(async () => undefined)
  await act(() => (push as (n: RouteName, p?: object) => Promise<void>)(name, params))
}

describe('the test loading frame', () => {
  it('stays on a tap outside and the system back, and fits its bar to the window at each build', async () => {
    const back = stubSystemBack()
    find(HomeController)
    await open('TestLoading', { overlayId: 1 })
    const bar = () => [screen.getByTestId('exam.loading.bar').props.children].flat(2)
    expect(await screen.findByTestId('exam.loading')).toHaveStyle({ width: 300 })
    await act(async () => fireEvent.press(screen.getByTestId('dialog.barrier')))
    await act(async () => back())
    expect(stack()).toEqual(['DevBlank', 'TestLoading'])
    const full = (children: { props: { style: unknown[] } }[]) =>
      children
        .map((c) => Object.assign({}, ...[c.props.style].flat(2).filter(Boolean)).width as number)
        .reduce((a, b) => a + b, 0)
    expect(full(bar())).toBe(300 - 80)
    size = { width: 280, height: 600 }
    // A narrower window rebuilds the box and its bar.
    await act(async () => {
      const { DeviceEventEmitter } = require('react-native')
      DeviceEventEmitter.emit('didUpdateDimensions', {
        window: { ...size, scale: 2, fontScale: 1 },
        screen: size,
      })
    })
    expect(screen.getByTestId('exam.loading')).toHaveStyle({ width: 248 })
    expect(full(bar())).toBe(248 - 80)
  })
})

describe('the report dialog text styles', () => {
  it('the tablet report sets its title and text in the dialog styles', async () => {
    await open('QuestionReportTablet')
    expect(await screen.findByTestId('exam.report.externalId')).toHaveStyle(reportDialogTitleStyle)
    expect(screen.getByText(/Soru ile ilgili görüş/)).toHaveStyle(reportDialogBodyStyle)
    expect(reportDialogTitleStyle).toMatchObject({ fontSize: 28, color: '#000000', lineHeight: 28 })
    expect(reportDialogBodyStyle).toMatchObject({ fontSize: 23, lineHeight: 34.5 })
  })
})
