import { act, render, renderAsync, screen } from '@testing-library/react-native'
import { Suspense } from 'react'
import { View } from 'react-native'

import { captureLogs } from '@/core/testing/appTestEnv'
import { FACE_WAIT_MS, forgetFaces } from '@/core/theme/fonts'
import { askedFaces, holdFontLoads, settleFontLoads } from '@/platform/fonts/memory'

import { Text, TextInput } from './Text'

describe('fixed text scale', () => {
  it('keeps texts and text fields at their designed size, even when a screen asks otherwise', () => {
    render(
      <>
        <Text>plain</Text>
        <Text allowFontScaling maxFontSizeMultiplier={3}>
          asked to scale
        </Text>
        <TextInput testID="field" />
      </>,
    )
    for (const host of [
      screen.getByText('plain'),
      screen.getByText('asked to scale'),
      screen.getByTestId('field'),
    ]) {
      expect(host.props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 })
    }
  })

  it('gives text fields the coral cursor, selection and handles unless a field sets its own', () => {
    render(
      <>
        <TextInput testID="plain" />
        <TextInput testID="own" selectionColor="#000000" />
      </>,
    )
    expect(screen.getByTestId('plain').props).toMatchObject({
      selectionColor: '#EC7969',
      cursorColor: '#EC7969',
      selectionHandleColor: '#EC7969',
    })
    expect(screen.getByTestId('own').props.selectionColor).toBe('#000000')
  })
})

describe('a text whose face is still loading', () => {
  beforeEach(() => {
    forgetFaces()
    holdFontLoads()
  })
  afterEach(() => settleFontLoads())

  // The page's loading state draws nothing, as a screen's does.
  const page = () => (
    <View>
      <Suspense fallback={null}>
        <Text style={{ fontFamily: 'Raleway-700', fontSize: 16 }}>Kullanım Koşulları</Text>
      </Suspense>
    </View>
  )

  it('waits behind its loading state and draws once the face has arrived', async () => {
    await renderAsync(page())
    expect(screen.queryByText('Kullanım Koşulları')).toBeNull()
    expect(askedFaces()).toContain('Raleway-700')

    await act(async () => settleFontLoads())
    expect(await screen.findByText('Kullanım Koşulları')).toBeOnTheScreen()
  })

  it('draws in the system font when the face fails, and does not wait for it again', async () => {
    const logs = captureLogs()
    const first = await renderAsync(page())
    await act(async () => settleFontLoads(new Error('404')))
    expect(await screen.findByText('Kullanım Koşulları')).toBeOnTheScreen()
    logs.stop()
    expect(logs.lines).toEqual([
      { level: 'warn', message: 'The font Raleway-700 could not be loaded' },
    ])
    await first.unmountAsync()

    holdFontLoads()
    render(page())
    expect(screen.getByText('Kullanım Koşulları')).toBeOnTheScreen()
  })

  it('waits at most the fonts’ wait for a face that does not come', async () => {
    jest.useFakeTimers()
    try {
      await renderAsync(page())
      await act(async () => jest.advanceTimersByTime(FACE_WAIT_MS - 1))
      expect(screen.queryByText('Kullanım Koşulları')).toBeNull()
      // React shows content that waited a moment after its fallback at the earliest.
      await act(async () => jest.advanceTimersByTime(1000))
      expect(screen.getByText('Kullanım Koşulları')).toBeOnTheScreen()
    } finally {
      jest.useRealTimers()
    }
  })

  it('does not wait for a family that is not one of the app’s faces', () => {
    render(
      <View>
        <Suspense fallback={null}>
          <Text style={{ fontFamily: 'monospace' }}>kod</Text>
          <Text>sistem</Text>
        </Suspense>
      </View>,
    )
    expect(screen.getByText('kod')).toBeOnTheScreen()
    expect(screen.getByText('sistem')).toBeOnTheScreen()
  })
})
