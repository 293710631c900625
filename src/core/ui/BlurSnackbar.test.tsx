/*
 * Renders the host alone under fake timers, raises messages through `showBlurSnackBar` and queries
 * the screen after moving the clock by hand.
 */
import { act, render, screen } from '@testing-library/react-native'

import { resetAppState } from '@/core/testing/appTestEnv'

import { BlurSnackbarHost } from './BlurSnackbar'
import { showBlurSnackBar } from './snackbars'

beforeEach(() => {
  resetAppState()
  jest.useFakeTimers()
})
afterEach(() => jest.useRealTimers())

it('shows the text for 3 seconds, a second one in place of the first', () => {
  render(<BlurSnackbarHost />)
  act(() => showBlurSnackBar('Arkadaşınız meydan okuma isteğini reddetti.'))
  expect(screen.getByText('Arkadaşınız meydan okuma isteğini reddetti.')).toBeTruthy()
  act(() => jest.advanceTimersByTime(2000))
  act(() => showBlurSnackBar('İstek Kabul Edildi'))
  expect(screen.queryByText('Arkadaşınız meydan okuma isteğini reddetti.')).toBeNull()
  // This is 4999 ms after the first message and 2999 ms after the second. The first one's 3000 ms
  // have run out, so the text is still here only if the second has its full time.
  act(() => jest.advanceTimersByTime(2999))
  expect(screen.getByText('İstek Kabul Edildi')).toBeTruthy()
  act(() => jest.advanceTimersByTime(1))
  expect(screen.queryByTestId('core.blurSnackbar')).toBeNull()
})

it('waits while another page is on top of the one it belongs to', () => {
  render(<BlurSnackbarHost />)
  // The key differs from the page on top, so the host draws nothing although a snack is set.
  act(() => showBlurSnackBar('Arkadaşlık isteğin gönderildi.', 'page-below'))
  expect(screen.queryByTestId('core.blurSnackbar')).toBeNull()
})
