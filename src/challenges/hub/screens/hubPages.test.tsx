import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { HubTabIndex } from '@/challenges/hub/hub'
import { openInvitationDialog } from '@/challenges/social/invitation'
import { parsePlayerStats } from '@/challenges/shared/models/playerStats'
import { userRef } from '@/challenges/shared/models/match'
import { ChallengePlayerState, registerChallengePlayer } from '@/challenges/shared/playerState'
import { twoPupils } from '@/challenges/shared/testing'
import { goBack, navigationRef } from '@/core/navigation/nav'
import { preloadScreen } from '@/core/navigation/screens'
import { find } from '@/core/registry/registry'
import { getSettings } from '@/core/config/settings'
import { HomeController } from '@/core/session/HomeController'
import { BlurSnackbarController } from '@/core/ui/BlurSnackbar'
import { Timestamp } from '@/platform/documents/types'
import { recorded } from '@/platform/recorder'
import { secureStorage } from '@/platform/secureStorage'
import { setTextShareOutcome, sharedTexts } from '@/platform/share/memory'
import type { TextShareOutcome } from '@/platform/share/types'

// The friends tab and the hub's top bar on the in-process server, as Deniz with the demo
// friends and requests.
jest.mock('@/core/sound/effects', () => {
  const { record } = jest.requireActual('@/platform/recorder')
  return {
    playEffect: async (path: string) => record('sound', 'playEffect', path),
    stopGameMusicIfPlaying: async () => undefined,
  }
})

const pupils = twoPupils()

const press = (element: ReturnType<typeof screen.getByRole>) =>
  act(async () => fireEvent.press(element))
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
const presence = () => recorded('presence').map((call) => call.args[0])

beforeAll(() =>
  Promise.all(
    (
      [
        'ChallengeHub',
        'ChallengeFriendRoom',
        'ChallengeChat',
        'AddFriendDialog',
        'ChallengeSettingsDialog',
      ] as const
    ).map((name) => preloadScreen(name)),
  ),
)

beforeEach(async () => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
  await find(HomeController).getProfileMain()
  await registerChallengePlayer(find(ChallengePlayerState))
  find(HubTabIndex).select(1)
})
afterEach(() => {
  jest.restoreAllMocks()
  find(BlurSnackbarController).dismiss()
})

async function openFriendsTab() {
  render(<RootNavigator initialRoute="ChallengeHub" />)
  await screen.findByTestId('challenge.friends')
  // The tab's own queries answer on the server's time; one landing between two steps of a test
  // re-rendered the tab outside act. Their dots (Mert's unread chat, Ece's request) say both did.
  await screen.findByTestId('friends.tab.1.dot')
  await screen.findByTestId('friends.tab.2.dot')
}

const friendRow = (userId: string) => screen.findByTestId(`friends.friend.${userId}`)

describe('a friend row\'s "Kapışma"', () => {
  it('shows beside an online friend only, and goes as soon as she leaves the app', async () => {
    await openFriendsTab()
    const zeynep = await friendRow('1021')
    await waitFor(() => expect(within(zeynep).getByText('Uygulamada')).toBeOnTheScreen())
    expect(within(zeynep).getByRole('button', { name: 'Kapışma' })).toBeOnTheScreen()
    for (const userId of ['1022', '1023']) {
      const row = await friendRow(userId)
      await waitFor(() => expect(within(row).queryByText('Uygulamada')).toBeNull())
      expect(within(row).queryByRole('button', { name: 'Kapışma' })).toBeNull()
    }

    await act(() => pupils.zeynep.updateDocument('users/1021', { presenceStatus: 'offline' }))
    await waitFor(() =>
      expect(
        within(screen.getByTestId('friends.friend.1021')).getByText('Çevrimdışı'),
      ).toBeOnTheScreen(),
    )
    expect(
      within(screen.getByTestId('friends.friend.1021')).queryByRole('button', { name: 'Kapışma' }),
    ).toBeNull()
  })

  it('opens the room with that friend and puts the pupil back online once it closes', async () => {
    await openFriendsTab()
    const zeynep = await friendRow('1021')
    const challenge = await within(zeynep).findByRole('button', { name: 'Kapışma' })
    await press(challenge)
    await screen.findByText('Arkadaşlar bekleniyor...')
    expect(stack()).toEqual(['ChallengeHub', 'ChallengeFriendRoom'])
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      friend: { userId: '1021', name: 'Zeynep Arslan' },
    })
    await waitFor(() => expect(presence().at(-1)).toBe('inGame'))
    // The invitation is out before the pupil leaves.
    await waitFor(async () =>
      expect(await pupils.server.devDocument('notifications/1001-1021')).not.toBeNull(),
    )

    await act(async () => goBack())
    await waitFor(() => expect(stack()).toEqual(['ChallengeHub']))
    await waitFor(() => expect(presence().at(-1)).toBe('online'))
  })
})

it('a chat, the friends and the thread list whose session the server ended say so in plain words', async () => {
  await openFriendsTab()
  await press(within(await friendRow('1021')).getByRole('button', { name: 'Sohbet' }))
  await screen.findByText('Hi')
  await fetch(new URL('student/logout', getSettings().apiBaseUrl).toString(), {
    method: 'POST',
    headers: { Authorization: `Bearer ${await secureStorage.get('token')}` },
  })
  // Her message reaches a socket whose session has gone: the service closes it.
  await act(() =>
    pupils.zeynep.addDocument('threads/1001-1021/messages', {
      msgId: '2',
      message: 'Bol şans!',
      senderId: '1021',
      receiverId: '1001',
      createdAt: Timestamp.now(),
      emojiIndex: null,
    }),
  )
  const said = 'Hata: Oturumun sona erdi. Lütfen yeniden giriş yap.'
  expect(await screen.findByText(said, {}, { timeout: 4000 })).toBeOnTheScreen()
  await act(async () => goBack())
  await waitFor(() => expect(screen.getAllByText(said).length).toBeGreaterThan(0))
  // The thread list, which kept its last rows before.
  await press(screen.getByTestId('friends.tab.1'))
  expect(
    await screen.findByText('Error: Oturumun sona erdi. Lütfen yeniden giriş yap.'),
  ).toBeOnTheScreen()
  expect(screen.queryByText(/DocumentServiceError|No document token|No session/)).toBeNull()
})

it('a room opened from an invitation also puts the pupil back online once it closes', async () => {
  await openFriendsTab()
  await act(() =>
    openInvitationDialog({
      title: 'Kapışma daveti',
      body: 'Zeynep Arslan seni kapışmaya çağırıyor.',
      sender: parsePlayerStats({ userId: '1021', name: 'Zeynep Arslan' }),
      infoOnly: false,
    }),
  )
  await press(await screen.findByRole('button', { name: 'Kabul Et' }))
  await screen.findByText('Arkadaşlar bekleniyor...')
  await waitFor(() => expect(presence().at(-1)).toBe('inGame'))
  await act(async () => goBack())
  await waitFor(() => expect(stack()).toEqual(['ChallengeHub']))
  await waitFor(() => expect(presence().at(-1)).toBe('online'))
})

describe('the requests tab', () => {
  const segment = (name: string) => screen.getByRole('tab', { name })

  it('opens on the sent requests, switches to those waiting, and keeps the choice across tabs', async () => {
    await openFriendsTab()
    await press(screen.getByTestId('friends.tab.2'))
    expect(segment('Arkadaşlık Taleplerim')).toBeSelected()
    const burak = await screen.findByTestId('friends.request.1025')
    expect(within(burak).getByText('Burak Koç')).toBeOnTheScreen()
    expect(within(burak).getByRole('button', { name: 'İptal' })).toBeOnTheScreen()
    expect(screen.queryByTestId('friends.request.1024')).toBeNull()

    await press(segment('Onay Bekleyenler'))
    const ece = await screen.findByTestId('friends.request.1024')
    expect(within(ece).getByRole('button', { name: 'Kabul Et' })).toBeOnTheScreen()
    expect(screen.queryByTestId('friends.request.1025')).toBeNull()

    await press(screen.getByTestId('friends.tab.0'))
    await press(screen.getByTestId('friends.tab.2'))
    expect(segment('Onay Bekleyenler')).toBeSelected()
    expect(await screen.findByTestId('friends.request.1024')).toBeOnTheScreen()
  })

  it('"İptal" deletes the sent request, and its row leaves without a word', async () => {
    await openFriendsTab()
    await press(screen.getByTestId('friends.tab.2'))
    const burak = await screen.findByTestId('friends.request.1025')
    await press(within(burak).getByRole('button', { name: 'İptal' }))
    expect(await screen.findByText('Arkadaşlık isteği bulunamadı.')).toBeOnTheScreen()
    expect(screen.queryByTestId('friends.request.1025')).toBeNull()
    expect(await pupils.server.devDocument('friendRequests/3504')).toBeNull()
    expect(find(BlurSnackbarController).current).toBeNull()
  })

  it('lists ten at a time: the end of the list brings the next page', async () => {
    // Eleven newer requests, to codes that name nobody (no rows), push Burak's to page two.
    for (let i = 0; i < 11; i++)
      await pupils.deniz.setDocument(`friendRequests/3690${i}`, {
        fromUser: userRef('1001'),
        toUser: userRef(String(2001 + i)),
        timestamp: Timestamp.fromDate(new Date(Date.now() + i * 1000)),
        status: 'pending',
        docId: `3690${i}`,
        participants: [userRef('1001'), userRef(String(2001 + i))],
      })
    await openFriendsTab()
    await press(screen.getByTestId('friends.tab.2'))
    expect(await screen.findByTestId('friends.more')).toBeOnTheScreen()
    expect(screen.queryByTestId('friends.request.1025')).toBeNull()

    const scrollTo = (y: number) =>
      act(async () =>
        fireEvent.scroll(screen.getByTestId('friends.requests'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 390, height: 500 },
            contentSize: { width: 390, height: 1500 },
          },
        }),
      )
    // Far from the end: nothing more yet.
    await scrollTo(200)
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(screen.queryByTestId('friends.request.1025')).toBeNull()
    await scrollTo(1000)
    expect(await screen.findByTestId('friends.request.1025')).toBeOnTheScreen()
    await waitFor(() => expect(screen.queryByTestId('friends.more')).toBeNull())
  })
})

describe("the add-friend sheet's share", () => {
  it.each<[string, TextShareOutcome | Error, string | undefined]>([
    ['a share sheet', 'shared', undefined],
    ['the clipboard', 'copied', 'Kullanıcı Kodu kopyalandı.'],
    ['neither', new Error('Copying is not available'), undefined],
  ])('hands the own code to %s', async (_, outcome, bar) => {
    setTextShareOutcome(outcome)
    await openFriendsTab()
    // The friends' avatars first: they would land in the middle of the sheet's steps.
    await friendRow('1021')
    await waitFor(() => expect(screen.queryAllByTestId('cachedImage.loading')).toHaveLength(0))
    await press(screen.getByRole('button', { name: 'Arkadaş Ekle' }))
    const sheet = await screen.findByTestId('friends.addSheet')
    await press(within(sheet).getByRole('button', { name: 'Kullanıcı Kodunu Paylaş' }))
    await waitFor(() =>
      expect(sharedTexts()).toEqual([
        { text: 'Kullanıcı Kodu: \n1001', subject: 'Kullanıcı Kodu' },
      ]),
    )
    expect(find(BlurSnackbarController).current?.text).toBe(bar)
    // Sharing leaves the sheet open for a code to be entered.
    expect(screen.getByTestId('friends.addSheet')).toBeOnTheScreen()
  })
})

describe("the challenge tab's top bar", () => {
  it('the turning gear clicks once on a finger down and opens the settings on its release', async () => {
    find(HubTabIndex).select(0)
    render(<RootNavigator initialRoute="ChallengeHub" />)
    await screen.findByTestId('challenge.event')
    const gear = screen.getByRole('button', { name: 'Ayarlar' })
    const sounds = () => recorded('sound').map((call) => call.args[0])
    const before = sounds().length
    await act(async () => fireEvent(gear, 'pressIn'))
    expect(sounds().slice(before)).toEqual(['sfx/select.wav'])
    await act(async () => {
      fireEvent(gear, 'pressOut')
      fireEvent.press(gear)
    })
    await screen.findByTestId('challenge.settings')
    // The sheet's own pop-up sound only: the gear's click is not played twice.
    expect(
      sounds()
        .slice(before)
        .filter((path) => path === 'sfx/select.wav'),
    ).toHaveLength(1)
  })
})
