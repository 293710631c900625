import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native'

import { useLocale, useTexts } from '@/core/i18n/texts'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { playEffect } from '@/core/sound/effects'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { onPageLeave } from '@/platform/appState'

import { roundProgress, RoundProgressHeader } from '../../shared/components/RoundProgressHeader'
import { HubColors } from '../../shared/components/challengeTheme'
import { ReactionPicker } from '../../games/components/animations'
import { MatchRoundTopBar } from '../../games/components/GameBars'
import { GameIntroCard } from '../../games/components/GameCards'
import { catalogueEntry, inLocale } from '../../games/gameCatalogue'
import { sidesOf } from '../../games/roundContext'
import {
  ArrowGameRound,
  ColorMatchRound,
  DotConnectRound,
  MemoryMatchRound,
  RoundIntroPage,
} from '../../games/rounds/RoundPages'
import { GameName } from '../../shared/models/enums'
import { MatchSession } from '../matchSession'
import { MatchState } from '../matchState'
import { ChallengePlayerState } from '../../shared/playerState'
import { PresenceService } from '../../shared/presence'
import { FitHeight } from '../../shared/components/FitHeight'
import { ReactionLayer } from './matchParts'
import { MatchResultPage } from './MatchResultPage'

/** Round 1's intro: 4 seconds of the players, the ring at 1/4 and the colour match card. */
const RoundOneIntro = observer(function RoundOneIntro({ session }: { session: MatchSession }) {
  const texts = useTexts()
  const locale = useLocale()
  const { me, opponent } = sidesOf(session.context)
  const title = inLocale(catalogueEntry(GameName.colorMatch).title, locale)
  return (
    <View style={styles.page} testID="games.roundIntro.1">
      <MatchRoundTopBar left={me} right={opponent} seconds={4} onEnd={session.endIntro} />
      <View style={{ height: 48 }} />
      <RoundProgressHeader {...roundProgress(1, texts.round)} />
      <FitHeight>
        <GameIntroCard
          cover="assets/images/color_match_cover.png"
          title={title}
          game={GameName.colorMatch}
        />
      </FitHeight>
      <ReactionPicker
        onPick={(i) => {
          void playEffect('sfx/emoji_sound_effect.wav')
          void session.sendReaction(i)
        }}
      />
      <View style={{ height: 45 }} />
      <ReactionLayer reactions={() => session.reactions} />
    </View>
  )
})

const MatchPages = observer(function MatchPages({ session }: { session: MatchSession }) {
  const page = session.page
  const context = session.context
  switch (page.kind) {
    case 'loading':
      return (
        <View style={[styles.page, styles.centre]}>
          <ActivityIndicator color={HubColors.accent} />
        </View>
      )
    case 'result':
      return (
        <MatchResultPage
          matchId={session.current?.matchId ?? session.matchId}
          userId={session.userId}
        />
      )
    case 'intro':
      // A new page for each stage: each starts its own countdown.
      return page.round === 1 ? (
        <RoundOneIntro session={session} />
      ) : (
        <RoundIntroPage key={`intro${page.round}`} context={context} round={page.round} />
      )
    case 'round':
      switch (page.game) {
        case GameName.colorMatch:
          return <ColorMatchRound key="colorMatch" context={context} />
        case GameName.dotConnect:
          return <DotConnectRound key="dotConnect" context={context} />
        case GameName.arrowGame:
          return <ArrowGameRound key="arrowGame" context={context} />
        default:
          return <MemoryMatchRound key="memory" context={context} />
      }
  }
})

/**
 * The match: whatever page the match record's stage names, on both devices alike. The system
 * back does nothing here (nor on the result, its last page); "GERI DÖN" is the only way out.
 */
export default function MatchScreen() {
  const [session] = useState(() => {
    const created = new MatchSession(String(find(HomeController).studentId ?? ''), {
      store: find(ChallengePlayerState).documents(),
      matches: find(MatchState),
      presence: new PresenceService(),
      // The page's width at the moment a reaction arrives.
      width: () => Dimensions.get('window').width,
    })
    created.context.reactionLayer = () => <ReactionLayer reactions={() => created.reactions} />
    return created
  })
  useBackBlocked(true)
  useEffect(() => {
    session.start()
    const stopListening = onPageLeave(session.leaveWithPage)
    return () => {
      stopListening()
      session.dispose()
    }
  }, [session])
  return (
    <View style={styles.page} testID="challenge.match">
      <MatchPages session={session} />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E3FAFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rising: { position: 'absolute', width: 48, height: 48 },
})
