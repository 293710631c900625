import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { useLocale } from '@/core/i18n/texts'
import { goBack, replaceWithScaleFade } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'

import { WaitingRoomPage } from '../components/PlayerCard'
import { HubColors } from '../../shared/components/challengeTheme'
import { DotConnectLevelSet } from '../../games/dotConnect/DotConnectLevelSet'
import { LobbySession } from '../lobby'
import type { PlayerStats } from '../../shared/models/playerStats'
import { usePhonePage } from '../../shared/pageSet'
import { ChallengePlayerState } from '../../shared/playerState'

/** The search for an opponent: the pupil's card, "ÇIK", and the opponent's card once matched. */
export default observer(function LobbyScreen() {
  const profile = find(ChallengePlayerState).profile
  if (profile === null) {
    // The hub opens the lobby only once the player is out; a reload lands here without one.
    return (
      <View style={styles.loading} testID="challenge.lobby">
        <ActivityIndicator color={HubColors.accent} />
      </View>
    )
  }
  return <Lobby profile={profile} />
})

const Lobby = observer(function Lobby({ profile }: { profile: PlayerStats }) {
  const tr = useLocale() === 'tr'
  const phone = usePhonePage()
  const [lobby] = useState(
    () =>
      new LobbySession(profile, {
        onMatched: () => void replaceWithScaleFade(variantOf('ChallengeMatch', phone), {}),
      }),
  )
  const searchText = tr ? 'Rakip aranıyor...' : 'Searching an opponent...'
  const refusedText = tr
    ? 'Rakip aranamıyor. Lütfen daha sonra tekrar dene.'
    : 'Cannot search for an opponent. Please try again later.'
  useEffect(() => {
    // The match needs the games' items and boards ready before it starts.
    void find(DotConnectLevelSet).loadGameLevels()
    const frame = requestAnimationFrame(() => lobby.start())
    return () => {
      cancelAnimationFrame(frame)
      lobby.dispose()
    }
  }, [lobby])

  return (
    <WaitingRoomPage
      own={profile}
      opponent={lobby.opponent}
      // A join refused or failed searches no more: the lobby's words instead of the search.
      waitingText={lobby.refusal === null ? searchText : lobby.refusal || refusedText}
      searching={lobby.refusal === null}
      exitLabel={tr ? 'ÇIK' : 'EXIT'}
      onExit={() => {
        if (lobby.canExit) goBack()
      }}
      testID="challenge.lobby"
    />
  )
})

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
})
