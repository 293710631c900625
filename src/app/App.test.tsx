import { act, render, screen, waitFor } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { pageFaces } from '@/core/navigation/screens'
import { fontMap, forgetFaces } from '@/core/theme/fonts'
import { resetAppState, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'
import { askedFaces, holdFontLoads, settleFontLoads } from '@/platform/fonts/memory'
import { recorded } from '@/platform/recorder'

import { App } from './App'

let server: TestServer

beforeAll(async () => {
  server = await startAppServer()
})

afterAll(async () => {
  settleFontLoads()
  jest.restoreAllMocks()
  await server.close()
})

it('holds the first page for the faces it draws only, and loads the others after it', async () => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
  resetAppState()
  forgetFaces()
  holdFontLoads()
  const before = askedFaces().length
  const askedSinceStart = () => [...askedFaces().slice(before)].sort()

  render(<App />)
  // The start page is chosen once start-up has run; only its faces hold it now.
  await waitFor(() =>
    expect(recorded('systemUi').map((c) => c.op)).toContain('allowAllOrientations'),
  )
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)))
  expect(screen.getByTestId('start.splash')).toBeOnTheScreen()
  expect(screen.queryByTestId('start.welcome')).toBeNull()
  expect(askedSinceStart()).toEqual([...pageFaces('Welcome')].sort())

  await act(async () => settleFontLoads())
  expect(await screen.findByTestId('start.welcome')).toBeOnTheScreen()
  await waitFor(() => expect(askedSinceStart()).toEqual(Object.keys(fontMap()).sort()))
})
