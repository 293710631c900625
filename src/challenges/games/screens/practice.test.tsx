import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { runInAction } from 'mobx'

import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef, pushWithScaleFade } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { GameLanguageState } from '@/core/i18n/CurrentLocale'
import { preferences } from '@/platform/preferences'
import { recorded } from '@/platform/recorder'

import { DotConnectLevelSet } from '../dotConnect/DotConnectLevelSet'
import { fakeColorMatchItem, setUpGamePageTests } from '../testing'

jest.mock('@/core/sound/effects', () => {
  const { record } = jest.requireActual('@/platform/recorder')
  return {
    playEffect: async (path: string) => record('sound', 'playEffect', path),
    stopGameMusicIfPlaying: async () => undefined,
  }
})

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
const effects = () => recorded('sound').map((call) => call.args[0])
const press = (element: ReturnType<typeof screen.getByRole>) =>
  act(async () => fireEvent.press(element))
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms))

const item = fakeColorMatchItem

setUpGamePageTests()

async function openHub(practice = 'Antrenman') {
  render(<RootNavigator initialRoute="ChallengeHub" />)
  await screen.findByTestId('challenge.hub')
  await press(screen.getByRole('button', { name: practice }))
  return screen.findByTestId('games.hub')
}

describe('the challenge page and the practice menu', () => {
  it('the practice tile plays its sound and opens the four games in order; back returns', async () => {
    const hub = await openHub()
    expect(effects()).toEqual(['sfx/select.wav'])
    expect(within(hub).getByRole('header', { name: 'Antrenman' })).toBeOnTheScreen()
    expect(
      within(hub)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Geri', 'Bağlamaca', 'Renkli Kelime', 'Oklar', 'Hafıza Kartları'])
    await press(within(hub).getByRole('button', { name: 'Geri' }))
    expect(stack()).toEqual(['ChallengeHub'])
  })

  it('a page pushed with the scale-and-fade transition resolves once it is closed', async () => {
    await openHub()
    let closed = false
    await act(async () => {
      void pushWithScaleFade('MemoryGame').then(() => (closed = true))
    })
    await screen.findByTestId('games.intro')
    // The intro card over the game, then the game itself.
    await press(screen.getByRole('button', { name: 'Başla' }))
    expect(closed).toBe(false)
    await press(screen.getByRole('button', { name: 'Geri' }))
    expect(closed).toBe(true)
    expect(stack()).toEqual(['ChallengeHub', 'GamesHub'])
  })

  it('in English the menu and its titles follow the language', async () => {
    find(GameLanguageState).setLocale('en')
    const hub = await openHub('Practice')
    expect(within(hub).getByRole('header', { name: 'Practice' })).toBeOnTheScreen()
    for (const title of ['Connect the dot', 'Color match', 'Arrow Move', 'Memory Cards'])
      expect(within(hub).getByRole('button', { name: title })).toBeOnTheScreen()
  })
})

describe('colour match practice', () => {
  function items(n: number) {
    const store = find(DotConnectLevelSet)
    runInAction(() => {
      store.colorMatchItems = Array.from({ length: n }, (_, i) => item(i, i % 2 ? 'yes' : 'no'))
      store.levels = [{ id: 1, name: 'a', colors: [['#ff0000', '#ff0000']] }]
    })
  }

  async function openColorMatch(count = 10) {
    const hub = await openHub()
    // The fixture in place of the bundled items, once the page's own load is done.
    await act(() => find(DotConnectLevelSet).whenLoaded())
    items(count)
    await press(within(hub).getByRole('button', { name: 'Renkli Kelime' }))
    const intro = await screen.findByTestId('games.intro')
    return intro
  }

  it('intro, rules, the countdown to 00:01, then the score sheet; "Kapat" returns to the menu', async () => {
    const intro = await openColorMatch()
    expect(within(intro).getByRole('header', { name: 'Color Match' })).toBeOnTheScreen()
    await press(within(intro).getByRole('button', { name: 'Nasıl Oynanır?' }))
    const rules = await screen.findByTestId('games.howToPlay')
    expect(
      within(rules).getByText(
        "Alttaki kartın rengi üstteki kartta yazıyorsa Evet'e değilse Hayır'a bas.",
      ),
    ).toBeOnTheScreen()
    expect(within(rules).getByText('Mavi')).toBeOnTheScreen()
    await press(within(rules).getByText('Mavi'))
    expect(screen.queryByTestId('games.howToPlay')).toBeNull()
    await press(screen.getByRole('button', { name: 'Başla' }))
    expect(screen.getByTestId('games.countdown')).toHaveTextContent('00:20')
    expect(screen.getByText('Alttaki kartın rengi üstteki kartta yazıyor mu?')).toBeOnTheScreen()
    // Position 1: the second item of the list.
    expect(screen.getByTestId('games.colorMatch.word1')).toHaveTextContent('Üst 1')
    await tick(19_500)
    expect(screen.getByTestId('games.countdown')).toHaveTextContent('00:01')
    await tick(600)
    const sheet = await screen.findByTestId('games.score')
    expect(screen.queryByTestId('games.countdown')).toBeNull()
    expect(within(sheet).getByText('Puanın')).toBeOnTheScreen()
    expect(within(sheet).getByTestId('games.score.value')).toHaveTextContent('0.0')
    await press(within(sheet).getByRole('button', { name: 'Kapat' }))
    expect(stack()).toEqual(['ChallengeHub', 'GamesHub'])
  })

  it('each answer advances and stores the position; a wrong one costs 10, the sheet shows "0"', async () => {
    await openColorMatch()
    await press(screen.getByRole('button', { name: 'Başla' }))
    // Item 1 is a "yes": two wrong answers in a row (items 1 and 2).
    await press(screen.getByRole('button', { name: 'Hayır' }))
    await press(screen.getByRole('button', { name: 'Evet' }))
    expect(preferences.getInt('color_match_last_level')).toBe(3)
    expect(screen.getByTestId('games.badge.wrong')).toBeOnTheScreen()
    expect(effects().slice(-2)).toEqual(['sfx/wrong_01.wav', 'sfx/wrong_01.wav'])
    await tick(600)
    expect(screen.queryByTestId('games.badge.wrong')).toBeNull()
    expect(screen.getByTestId('games.colorMatch.word1')).toHaveTextContent('Üst 3')
    await tick(20_000)
    expect(await screen.findByTestId('games.score.value')).toHaveTextContent(/^0$/)
  })

  it.each([
    [999, 'Üst 1'],
    [0, 'Üst 1'],
    [8, 'Üst 8'],
    [9, 'Üst 1'],
  ])('a stored position of %i starts at "%s" of ten', async (stored, first) => {
    await preferences.setInt('color_match_last_level', stored)
    await openColorMatch()
    await press(screen.getByRole('button', { name: 'Başla' }))
    expect(screen.getByTestId('games.colorMatch.word1')).toHaveTextContent(first)
  })

  it('the last item answered closes the screen', async () => {
    await preferences.setInt('color_match_last_level', 8)
    await openColorMatch()
    await press(screen.getByRole('button', { name: 'Başla' }))
    await press(screen.getByRole('button', { name: 'Evet' }))
    expect(screen.getByTestId('games.colorMatch.word1')).toHaveTextContent('Üst 9')
    await press(screen.getByRole('button', { name: 'Evet' }))
    expect(stack()).toEqual(['ChallengeHub', 'GamesHub'])
  })

  it('words follow the language', async () => {
    await openColorMatch()
    await press(screen.getByRole('button', { name: 'Başla' }))
    await act(async () => find(GameLanguageState).setLocale('en'))
    expect(screen.getByTestId('games.colorMatch.word2')).toHaveTextContent('Bottom 1')
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen()
  })
})

describe('the other practices', () => {
  it('a tile whose list is not there yet waits for the load, then opens its board', async () => {
    const hub = await openHub()
    await press(within(hub).getByRole('button', { name: 'Bağlamaca' }))
    expect(await screen.findByTestId('games.intro')).toBeOnTheScreen()
    await press(screen.getByRole('button', { name: 'Başla' }))
    expect(screen.getByTestId('games.dots.board')).toBeOnTheScreen()
  })

  it('memory: a 2 × 3 board under a 40-second countdown, removed with it', async () => {
    const hub = await openHub()
    await press(within(hub).getByRole('button', { name: 'Hafıza Kartları' }))
    const intro = await screen.findByTestId('games.intro')
    expect(within(intro).getByRole('header', { name: 'Hafıza Kartları' })).toBeOnTheScreen()
    await press(screen.getByRole('button', { name: 'Başla' }))
    expect(screen.getByTestId('games.countdown')).toHaveTextContent('00:40')
    expect(screen.getByTestId('games.memory.board.2x3')).toBeOnTheScreen()
    await tick(40_100)
    expect(await screen.findByTestId('games.score')).toBeOnTheScreen()
    expect(screen.queryByTestId('games.memory.board.2x3')).toBeNull()
  })

  it('arrows: intro "Oklar", the first arrow red, pointing up and travelling down', async () => {
    const hub = await openHub()
    await press(within(hub).getByRole('button', { name: 'Oklar' }))
    expect(await screen.findByRole('header', { name: 'Oklar' })).toBeOnTheScreen()
    await press(screen.getByRole('button', { name: 'Başla' }))
    // Five arrows, each drawn three times by the looping slide.
    expect(screen.getAllByTestId('games.arrow.red.topToBottom.topToBottom')).toHaveLength(15)
    expect(screen.getByTestId('games.arrow.tab.moving')).toHaveProp('aria-current', 'true')
  })
})
