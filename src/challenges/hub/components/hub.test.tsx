import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { GameLanguageState } from '@/core/i18n/CurrentLocale'
import { navigationRef, push } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { preloadScreen } from '@/core/navigation/screens'
import { find } from '@/core/registry/registry'
import { SoundService } from '@/core/sound/SoundService'
import { resetAppState } from '@/core/testing/appTestEnv'

import { ChallengeHubTab, HubProgressBar, PresenceDot, progressShare } from './HubElements'
import { HubTilesRow, MarketTile, SELECT_SOUND } from './HubTiles'

const routes = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => [
    r.name as RouteName,
    (r.params as { title?: string } | undefined)?.title,
  ])
const transitions = () =>
  (navigationRef.getRootState()?.routes ?? []).map(
    (r) => (r.params as { transition?: string } | undefined)?.transition,
  )

let sounds: jest.SpyInstance
beforeAll(() => preloadScreen('ComingSoon'))
beforeEach(() => {
  resetAppState()
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
  sounds = jest.spyOn(SoundService.prototype, 'playSoundEffect').mockResolvedValue()
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the hub elements', () => {
  it.each<[unknown, number]>([
    [1.4, 1],
    [1, 1],
    [0.25, 0.25],
    [-0.2, 0],
    [Number.NaN, 0],
    ['0.5', 0],
    [null, 0],
  ])('a bar for %p is %p full', (value, share) => {
    expect(progressShare(value)).toBe(share)
  })

  it('a bar grows to its value over 500 ms', async () => {
    jest.useFakeTimers()
    render(<HubProgressBar value={1.4} colours={['#752CFC', '#E1E1E1']} length={200} />)
    await act(async () => jest.advanceTimersByTime(600))
    expect(screen.getByTestId('hub.progress.fill')).toHaveStyle({ width: 200 })
  })

  it('a tab shows its label only while chosen', () => {
    const icon = require('../../../../assets/icons/search.svg')
    const { rerender } = render(
      <ChallengeHubTab
        icon={icon}
        label="Oyunlar"
        selected={false}
        onPress={() => {}}
        testID="tab"
      />,
    )
    expect(screen.queryByTestId('tab.label')).toBeNull()
    rerender(
      <ChallengeHubTab icon={icon} label="Oyunlar" selected onPress={() => {}} testID="tab" />,
    )
    expect(screen.getByTestId('tab.label')).toHaveTextContent('Oyunlar')
  })

  it.each<[string | null, string, string]>([
    ['online', 'presence.online', '#752CFC'],
    ['away', 'presence.offline', '#E1E1E1'],
    [null, 'presence.offline', '#E1E1E1'],
  ])('a presence of %p is %s', (presence, id, colour) => {
    render(<PresenceDot presence={presence} />)
    expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: colour })
  })
})

describe('the hub tiles', () => {
  async function openTiles(locale: 'tr' | 'en', onPractice?: () => Promise<void>) {
    find(GameLanguageState).setLocale(locale)
    render(<RootNavigator initialRoute="DevBlank" />)
    await act(async () => undefined)
    const { rerender } = render(
      <>
        <HubTilesRow onPractice={onPractice} />
        <MarketTile />
      </>,
    )
    return rerender
  }

  it.each<['tr' | 'en', string[], string[]]>([
    [
      'tr',
      ['Turnuvalar', 'Antrenman', 'Takım Kur', 'Pazar'],
      ['Turnuvalar', 'Antrenman', 'Takım Kur', 'Ödüller'],
    ],
    [
      'en',
      ['Tournaments', 'Practice', 'Team Up', 'Market'],
      ['Tournaments', 'Practice', 'Team Up', 'Rewards'],
    ],
  ])(
    'in %s each tile says its name and opens its page titled so, scaled and faded in, with the select sound',
    async (locale, labels, titles) => {
      await openTiles(locale)
      const ids = ['tournaments', 'practice', 'teamUp', 'market']
      expect(
        ids.map((id) => screen.getByTestId(`hub.tile.${id}`).props.accessibilityLabel),
      ).toEqual(labels)
      for (const [i, id] of ids.entries()) {
        await act(async () => fireEvent.press(screen.getByTestId(`hub.tile.${id}`)))
        expect(routes().at(-1)).toEqual(['ComingSoon', titles[i]])
        expect(transitions().at(-1)).toBe('scaleFade')
        await act(async () => navigationRef.goBack())
      }
      expect(sounds.mock.calls.map(([path]) => path)).toEqual(Array(4).fill(SELECT_SOUND))
    },
  )

  it('practice opens what the host gives once it has its page', async () => {
    const practice = jest.fn(async () => undefined)
    await openTiles('tr', practice)
    await act(async () => fireEvent.press(screen.getByTestId('hub.tile.practice')))
    expect(practice).toHaveBeenCalledTimes(1)
  })
})

describe('the coming-soon page', () => {
  it.each<[string, boolean]>([
    ['Turnuvalar', true],
    ['', false],
  ])('titled %p has a title bar: %p', async (title, bar) => {
    render(<RootNavigator initialRoute="DevBlank" />)
    await act(async () => undefined)
    await act(() => push('ComingSoon', { title }))
    expect(await screen.findByText('Çok Yakında')).toBeOnTheScreen()
    expect(screen.queryByTestId('challenges.comingSoon.bar') !== null).toBe(bar)
    if (bar) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })))
      expect(routes().map(([name]) => name)).toEqual(['DevBlank'])
    }
  })
})
