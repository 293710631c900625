import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { ChallengePlayerState, registerChallengePlayer } from '@/challenges/shared/playerState'
import { twoPupils } from '@/challenges/shared/testing'
import { GameLanguageState } from '@/core/i18n/CurrentLocale'
import { allowConsoleErrors } from '@/core/testing/consoleErrors'
import { navigationRef } from '@/core/navigation/nav'
import { preloadScreen } from '@/core/navigation/screens'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { BlurSnackbarController } from '@/core/ui/BlurSnackbar'
import { preferences } from '@/platform/preferences'
import { Dimensions } from 'react-native'

// The hub's pages on the in-process server, as Deniz with the demo friends and matches.
jest.mock('@/core/sound/effects', () => ({
  playEffect: async () => undefined,
  stopGameMusicIfPlaying: async () => undefined,
}))

const pupils = twoPupils()

const press = (element: ReturnType<typeof screen.getByRole>) =>
  act(async () => fireEvent.press(element))
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
const snack = () => find(BlurSnackbarController).current?.text

// The pages' code loads before the first render, so no test sees a suspended frame.
beforeAll(() =>
  Promise.all(
    (
      [
        'ChallengeHub',
        'Home',
        'ChallengeChat',
        'AddFriendDialog',
        'ChallengeSettingsDialog',
      ] as const
    ).map((name) => preloadScreen(name)),
  ),
)

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
})
afterEach(() => {
  jest.restoreAllMocks()
  find(BlurSnackbarController).dismiss()
})

async function openHub(before?: () => Promise<void>) {
  await find(HomeController).getProfileMain()
  await registerChallengePlayer(find(ChallengePlayerState))
  await before?.()
  const view = render(<RootNavigator initialRoute="ChallengeHub" />)
  await screen.findByTestId('challenge.hub')
  return view
}

async function tab(index: number) {
  await press(screen.getByTestId(`challenge.tab.${index}`))
}

/** The challenge tab, once its event banner is in. */
async function challengeTab() {
  await tab(0)
  await screen.findByTestId('challenge.event')
}

describe('the hub', () => {
  it('opens on "Kapışma" with the event, marks the pupil online, and keeps the last tab', async () => {
    const view = await openHub(() =>
      pupils.deniz.updateDocument('users/1001', { presenceStatus: 'offline' }),
    )
    expect(screen.getByRole('button', { name: 'Oyna' })).toBeOnTheScreen()
    expect(await screen.findByText('Kış Şenliği Kapışması')).toBeOnTheScreen()
    await waitFor(async () =>
      expect(await pupils.server.devDocument('users/1001')).toMatchObject({
        presenceStatus: 'online',
      }),
    )

    await tab(3)
    for (const [label, value] of [
      ['Oynanan oyunlar', '4'],
      ['Kazanılan oyunlar', '3'],
      ['Zafer oranı', '75.00%'],
      ['Zafer serisi', '1'],
    ])
      expect(await screen.findByLabelText(`${label}: ${value}`)).toBeOnTheScreen()

    await tab(2)
    expect(screen.getByText('Çok Yakında')).toBeOnTheScreen()
    view.unmount()
    render(<RootNavigator initialRoute="ChallengeHub" />)
    expect(await screen.findByText('Çok Yakında')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Oyna' })).toBeNull()
  })

  it('names its tabs in English when the game language is English', async () => {
    find(GameLanguageState).setLocale('en')
    await openHub()
    await challengeTab()
    for (const name of ['Challenge', 'Friends', 'Ranking', 'Profile'])
      expect(screen.getByRole('button', { name })).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen()
  })

  it('the grade card opens its coming-soon page over the hub', async () => {
    await openHub()
    await challengeTab()
    await press(screen.getByTestId('challenge.badge'))
    await waitFor(() => expect(stack()).toEqual(['ChallengeHub', 'ComingSoon']))
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 'Hızlı Sincap' })
  })

  it('"Çıkış" puts the home in place of a hub that has nothing below it', async () => {
    // The home's streak flame is a lazy part of the page; when it arrives depends on the
    // machine's load, in or out of an act() of this test.
    allowConsoleErrors(/A suspended resource finished loading inside a test/)
    await openHub()
    await challengeTab()
    await press(screen.getByRole('button', { name: 'Çıkış' }))
    // The home's page loads its data first, slow on a busy machine.
    await waitFor(() => expect(stack()).toEqual(['Home']), { timeout: 5000 })
    await screen.findByTestId('home.dashboard', {}, { timeout: 5000 })
  })
})

describe('the friends tab', () => {
  it('lists the friends with their presence, and the dots of the waiting message and request', async () => {
    await openHub()
    await tab(1)
    const mert = await screen.findByTestId('friends.friend.1022')
    await waitFor(() => expect(within(mert).getByText('Mert Aydın')).toBeOnTheScreen())
    expect(within(mert).getByText('Çevrimdışı')).toBeOnTheScreen()
    expect(
      within(screen.getByTestId('friends.friend.1021')).getByText('Uygulamada'),
    ).toBeOnTheScreen()
    expect(
      within(screen.getByTestId('friends.friend.1023')).getByText('Kapışmada'),
    ).toBeOnTheScreen()
    await waitFor(() => expect(screen.getByTestId('friends.tab.1.dot')).toBeOnTheScreen())
    expect(screen.getByTestId('friends.tab.2.dot')).toBeOnTheScreen()

    await press(screen.getByTestId('friends.tab.2'))
    await press(screen.getByRole('tab', { name: 'Onay Bekleyenler' }))
    const ece = await screen.findByTestId('friends.request.1024')
    await press(within(ece).getByRole('button', { name: 'Kabul Et' }))
    await waitFor(() => expect(snack()).toBe('İstek Kabul Edildi'))
    await waitFor(() => expect(screen.queryByTestId('friends.tab.2.dot')).toBeNull())
    await press(screen.getByTestId('friends.tab.0'))
    expect(await screen.findByTestId('friends.friend.1024')).toBeOnTheScreen()
  })

  it('"Sohbet" opens the chat with that friend', async () => {
    await openHub()
    await tab(1)
    const zeynep = await screen.findByTestId('friends.friend.1021')
    // The messages icon, named for screen readers only.
    expect(within(zeynep).queryByText('Sohbet')).toBeNull()
    await press(within(zeynep).getByRole('button', { name: 'Sohbet' }))
    await screen.findByTestId('challenge.chat')
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ threadId: '1001-1021' })
  })

  it.each([
    ['   ', 'Lütfen arkadaşınızın Kullanıcı Kodunu giriniz.', true],
    [' 1001 ', 'İzin verilmiyor.', true],
    ['12/3', 'Arkadaşlık isteğini iletirken hata oluştu.', false],
    ['1021', 'Zaten bu kişiyle arkadaşsın.', false],
    ['1099', 'Arkadaşlık isteğin gönderildi.', false],
  ])('"Arkadaş Ekle" with %j: %s', async (code, text, staysOpen) => {
    await openHub()
    await tab(1)
    await press(await screen.findByRole('button', { name: 'Arkadaş Ekle' }))
    const sheet = await screen.findByTestId('friends.addSheet')
    expect(within(sheet).getByTestId('friends.ownCode')).toHaveTextContent('1001')
    fireEvent.changeText(within(sheet).getByTestId('friends.code'), code)
    await press(within(sheet).getByRole('button', { name: 'Arkadaşlık İsteği Gönder' }))
    await waitFor(() => expect(snack()).toBe(text))
    expect(screen.queryByTestId('friends.addSheet') !== null).toBe(staysOpen)
    const requests = await pupils.server.devDocument('friendRequests')
    const toCode = JSON.stringify(requests).match(/users\/12\/3|users\/1099/g) ?? []
    expect(toCode).toEqual(code === '1099' ? ['users/1099', 'users/1099'] : [])
  })
})

describe('the settings sheet', () => {
  it('switches the music off into "music" and the language into "locales"', async () => {
    await openHub()
    await challengeTab()
    await press(screen.getByRole('button', { name: 'Ayarlar' }))
    const sheet = await screen.findByTestId('challenge.settings')
    expect(within(sheet).getByRole('header', { name: 'Ayarlar' })).toBeOnTheScreen()
    await act(async () =>
      fireEvent(within(sheet).getByTestId('settings.music'), 'valueChange', false),
    )
    await waitFor(() => expect(preferences.getBool('music')).toBe(false))

    await press(within(sheet).getByRole('radio', { name: 'İngilizce' }))
    await waitFor(() => expect(preferences.getString('locales')).toBe('en'))
    expect(within(sheet).getByRole('header', { name: 'Settings' })).toBeOnTheScreen()
    expect(within(sheet).getByRole('radio', { name: 'English' })).toBeChecked()

    await press(within(sheet).getByRole('button', { name: 'BACK TO VELORA VIZE/EXIT' }))
    expect(stack()).toEqual(['ChallengeHub'])
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen()
  })
})
