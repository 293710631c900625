import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useLocale } from '@/core/i18n/texts'
import { currentPageKey, goBack, navigationRef, replaceWithScaleFade } from '@/core/navigation/nav'
import { isTabletRoute, variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { showBlurSnackBar } from '@/core/ui/snackbars'
import { Text } from '@/core/ui/Text'

import { WaitingRoomPage } from '../../match/components/PlayerCard'
import { ChallengeColors, dosis } from '../../shared/components/challengeTheme'
import { DECLINED_TEXT, FriendRoom } from '../friendRoom'
import { parsePlayerStats } from '../../shared/models/playerStats'
import { ChallengePlayerState } from '../../shared/playerState'

/** The page below this one, where the decline message shows once the room has closed. */
function pageBelow(): string | undefined {
  const state = navigationRef.getRootState()
  const routes = state?.routes ?? []
  return routes.length >= 2 ? routes[routes.length - 2]?.key : undefined
}

/** The wait for one friend: the pupil's card, "ÇIK", the friend's card once they are in. */
export default observer(function FriendRoomScreen({
  route,
}: AppScreenProps<'ChallengeFriendRoom' | 'ChallengeFriendRoomTablet'>) {
  const tr = useLocale() === 'tr'
  const phone = !isTabletRoute(route.name)
  const [friend] = useState(() => parsePlayerStats(route.params.friend))
  const players = find(ChallengePlayerState)
  const own = players.profile
  const [room] = useState(() =>
    own === null
      ? null
      : new FriendRoom(friend, own, {
          store: players.documents(),
          onMatched: () => void replaceWithScaleFade(variantOf('ChallengeMatch', phone), {}),
          onDeclined: () => {
            const below = pageBelow() ?? currentPageKey()
            goBack()
            showBlurSnackBar(DECLINED_TEXT, below)
          },
        }),
  )
  useEffect(() => {
    if (room === null) return
    void room.start()
    return () => room.dispose()
  }, [room])

  if (room === null || own === null || room.joining) {
    return (
      <View style={styles.joining} testID="challenge.friendRoom">
        <Text style={styles.joiningText}>{tr ? 'Katılıyor....' : 'Joining....'}</Text>
      </View>
    )
  }
  return (
    <WaitingRoomPage
      own={own}
      opponent={room.opponent}
      waitingText={tr ? 'Arkadaşlar bekleniyor...' : 'Waiting friends to join'}
      exitLabel={tr ? 'ÇIK' : 'EXIT'}
      onExit={() => {
        if (room.canExit) goBack()
      }}
      testID="challenge.friendRoom"
    />
  )
})

const styles = StyleSheet.create({
  joining: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  joiningText: { ...dosis(18, 600), color: ChallengeColors.ink },
})
