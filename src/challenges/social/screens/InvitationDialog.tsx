import { StyleSheet, View, useWindowDimensions } from 'react-native'

import { useLocale } from '@/core/i18n/texts'
import { goBack } from '@/core/navigation/nav'
import { isTabletRoute } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'

import { GameOutlineButton } from '../../shared/components/GameButtons'
import { ChallengeColors, dosis, HubColors } from '../../shared/components/challengeTheme'
import { acceptInvitation, declineInvitation } from '../invitation'
import { challengeFriend } from '../../match/lobbyActions'
import { parsePlayerStats } from '../../shared/models/playerStats'

const TEAM = require('../../../../assets/images/team1.png')
const TEAM_SIZE = { width: 63, height: 58 }
const BUTTON_HEIGHT = 55

/**
 * A friend's challenge ("Kabul Et", "İptal"), or a notice about one ("Geri"). A tap outside (or
 * Escape) only closes it: unlike "İptal", it leaves the invitation, and the room waits on.
 */
export default function InvitationDialog({
  route,
}: AppScreenProps<'ChallengeInvitationDialog' | 'ChallengeInvitationDialogTablet'>) {
  const { invitation } = route.params
  const phone = !isTabletRoute(route.name)
  const tr = useLocale() === 'tr'
  const { width, height } = useWindowDimensions()
  const panelHeight = height / (invitation.infoOnly ? 3 : 2.7)
  return (
    <DialogBarrier
      colour="rgba(0, 0, 0, 0.54)"
      dismissible
      justify="center"
      label={invitation.title}
    >
      <View
        style={[styles.panel, { width: width / 1.12, minHeight: panelHeight }]}
        testID="challenge.invitation"
      >
        {/* On the panel's top edge: half above it, half inside, before the content. */}
        <Picture source={TEAM} style={styles.team} contentFit="contain" testID="challenge.team" />
        <View style={{ height: 24 }} />
        <Text style={styles.title} accessibilityRole="header">
          {invitation.title}
        </Text>
        <View style={{ height: 16 }} />
        <Text style={styles.body}>{invitation.body}</Text>
        <View style={{ height: 20 }} />
        {invitation.infoOnly ? (
          // Only the notice goes: the page below it is the pupil's own.
          <GameOutlineButton
            label={tr ? 'Geri' : 'Back'}
            onPress={goBack}
            fill={HubColors.accent}
            shadow={HubColors.accentDeep}
            width="100%"
            height={BUTTON_HEIGHT}
            testID="challenge.invitation.back"
          />
        ) : (
          <>
            <GameOutlineButton
              label={tr ? 'Kabul Et' : 'Accept'}
              onPress={() => {
                goBack()
                // Online again once the room closes, as from the friends list.
                void acceptInvitation(
                  parsePlayerStats(invitation.sender),
                  (friend) => void challengeFriend(friend, phone),
                )
              }}
              fill={HubColors.accent}
              shadow={HubColors.accentDeep}
              width="100%"
              height={BUTTON_HEIGHT}
              testID="challenge.invitation.accept"
            />
            <View style={{ height: 12 }} />
            <GameOutlineButton
              label={tr ? 'İptal' : 'Cancel'}
              onPress={() => {
                goBack()
                void declineInvitation(parsePlayerStats(invitation.sender))
              }}
              fill={HubColors.orange}
              shadow="#AD4A06"
              width="100%"
              height={BUTTON_HEIGHT}
              testID="challenge.invitation.cancel"
            />
          </>
        )}
        <View style={{ height: 16 }} />
      </View>
    </DialogBarrier>
  )
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingTop: TEAM_SIZE.height / 2,
  },
  team: {
    ...TEAM_SIZE,
    position: 'absolute',
    top: -TEAM_SIZE.height / 2,
    alignSelf: 'center',
  },
  title: { ...dosis(20, 700), color: ChallengeColors.ink, textAlign: 'center' },
  body: { ...dosis(18, 500), color: ChallengeColors.ink, textAlign: 'center' },
})
