import { render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { resetBaseUrl } from '@/core/api/remoteConfig'
import { getSettings, setSettings } from '@/core/config/settings'

import { MatchRoundTopBar } from '../../games/components/GameBars'
import { parsePlayerStats } from '../models/playerStats'
import { PlayerAvatarCircle } from '../../match/screens/matchParts'
import { ChallengeHubProfileTab, FriendRow } from '../../hub/components/HubElements'
import { isSecureImageUrl, isSvgAddress, NetworkAvatar } from './NetworkAvatar'
import { PlayerCard } from '../../match/components/PlayerCard'

// Which way a network picture was asked to draw is all that counts here.
jest.mock('@/core/cache/CachedNetworkImage', () => {
  const { Text: MockText } = jest.requireActual('react-native')
  return {
    CachedNetworkImage: ({ url, kind, testID }: { url: string; kind: string; testID: string }) => (
      <MockText testID={testID}>{`${kind} ${url}`}</MockText>
    ),
  }
})

const OWN_SERVER = 'http://10.0.2.2:8080'
// The demo pupils' pictures: a PNG in the address. This one's base64 happens to spell "svg".
const DEMO_PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgsvgAAAAE='

const saved = getSettings().apiBaseUrl
beforeEach(() => {
  resetBaseUrl()
  setSettings({ apiBaseUrl: `${OWN_SERVER}/api/` })
})
afterAll(() => {
  setSettings({ apiBaseUrl: saved })
  resetBaseUrl()
})

describe('which picture addresses are loaded', () => {
  it.each<[string | null, 'svg' | 'bitmap' | null]>([
    [DEMO_PICTURE, 'bitmap'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'bitmap'],
    ['https://cdn.example/a/7.png', 'bitmap'],
    ['https://cdn.example/a/7.svg', 'svg'],
    ['https://cdn.example/pic?type=svg', 'svg'],
    [`${OWN_SERVER}/avatars/default-1.svg`, 'svg'],
    [`${OWN_SERVER}/avatars/7.png`, 'bitmap'],
    // Plain http anywhere but our own server: the same host on another port is elsewhere.
    ['http://cdn.example/a/7.png', null],
    ['http://10.0.2.2:9999/a/7.png', null],
    ['http://localhost:8080/a/7.png', null],
    // Inline pictures other than bitmaps, and anything that is not a web address.
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['javascript:alert(1)', null],
    ['file:///data/avatar.png', null],
    ['avatars/7.png', null],
    ['', null],
    [null, null],
  ])('%p is drawn as %p', (url, drawn) => {
    const safe = isSecureImageUrl(url)
    expect(safe ? (isSvgAddress(url) ? 'svg' : 'bitmap') : null).toBe(drawn)
  })

  it('follows the server the app was moved to', () => {
    expect(isSecureImageUrl('http://192.168.1.20:8080/a.png')).toBe(false)
    setSettings({ apiBaseUrl: 'http://192.168.1.20:8080/api/' })
    expect(isSecureImageUrl('http://192.168.1.20:8080/a.png')).toBe(true)
    expect(isSecureImageUrl(`${OWN_SERVER}/a.png`)).toBe(false)
  })
})

// Every place a pupil's picture shows, drawn with the address of the pupil's record.
const PLACES: [string, (avatar: string) => ReactElement][] = [
  [
    'the lobby card',
    (avatar) => (
      <PlayerCard
        color="#752CFC"
        player={parsePlayerStats({ name: 'Zeynep', avatar })}
        text=""
        testID="card"
      />
    ),
  ],
  [
    'the round bar',
    (avatar) => (
      <MatchRoundTopBar
        left={{ name: 'Zeynep', avatar, userId: '1002' }}
        right={{ name: 'Deniz', avatar, userId: '1001' }}
        seconds={20}
        onEnd={() => {}}
      />
    ),
  ],
  ['the result', (avatar) => <PlayerAvatarCircle url={avatar} border="#752CFC" />],
  [
    'the friends list',
    (avatar) => (
      <FriendRow user={{ name: 'Zeynep', avatar }} buttonLabel="Sohbet" onButton={() => {}} />
    ),
  ],
  ['the threads and the chat', (avatar) => <NetworkAvatar url={avatar} />],
  [
    'the profile tab',
    (avatar) => (
      <ChallengeHubProfileTab avatar={avatar} label="Profil" selected={false} onPress={() => {}} />
    ),
  ],
]

describe.each(PLACES)('%s', (_place, draw) => {
  it.each([
    [DEMO_PICTURE, 'challenge.avatar.bitmap'],
    ['https://cdn.example/a/7.svg', 'challenge.avatar.svg'],
    ['http://cdn.example/a/7.png', 'challenge.avatar.placeholder'],
  ])('%s: %s', (avatar, drawn) => {
    render(draw(avatar))
    const shown = ['bitmap', 'svg', 'placeholder'].filter(
      (id) => screen.queryAllByTestId(`challenge.avatar.${id}`).length > 0,
    )
    expect(shown.map((id) => `challenge.avatar.${id}`)).toEqual([drawn])
  })
})
