import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { currentRouteName, push } from '@/core/navigation/nav'
import { captureLogs, resetAppState } from '@/core/testing/appTestEnv'

import { FILE_ERROR_TEXT } from './TaskFileViewerScreen'

// The native viewer needs a device; the test viewer opens ".../N-pages.pdf" and fails on anything else.
jest.mock('@/platform/pdf', () => jest.requireActual('@/platform/pdf/memory'))

beforeEach(() => resetAppState())

async function openViewer(route: 'TaskFileViewer' | 'TaskFileViewerTablet', path: string) {
  render(<RootNavigator initialRoute="Welcome" />)
  await screen.findByTestId('start.welcome')
  await act(() => push(route, { path }))
  await screen.findByTestId('adventures.taskFile')
  await settle()
}

// Lets the stack's transition finish inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)))

describe('task file viewer', () => {
  it('drops the activity indicator once the document is rendered', async () => {
    await openViewer('TaskFileViewer', '/data/Pekistirme_Gorevi-3-pages.pdf')
    expect(screen.queryByTestId('adventures.taskFile.loading')).toBeNull()
    expect(screen.queryByTestId('adventures.taskFile.error')).toBeNull()
  })

  it('says in Turkish that the file did not open, logs why, and "Küçült" still closes', async () => {
    const logs = captureLogs()
    await openViewer('TaskFileViewer', '/data/broken.pdf')
    logs.stop()
    expect(screen.getByTestId('adventures.taskFile.error')).toHaveTextContent(FILE_ERROR_TEXT)
    expect(screen.queryByTestId('adventures.taskFile.loading')).toBeNull()
    expect(logs.lines.map((line) => line.message).join('\n')).toMatch(/cannot open/)

    fireEvent.press(screen.getByRole('button', { name: 'Küçült' }))
    await settle()
    expect(currentRouteName()).toBe('Welcome')
  })

  it.each([
    ['TaskFileViewer', 100, 25],
    ['TaskFileViewerTablet', 120, 30],
  ] as const)('%s has a %i × %i close button', async (route, width, height) => {
    await openViewer(route, '/data/1-pages.pdf')
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Küçült' }).props.style)
    expect(style).toMatchObject({ width, height })
  })
})
