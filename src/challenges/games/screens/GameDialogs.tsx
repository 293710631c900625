import { StyleSheet, View, useWindowDimensions } from 'react-native'

import { GameName } from '@/challenges/shared/models/enums'
import type { AppScreenProps } from '@/core/navigation/types'
import { goBack } from '@/core/navigation/nav'
import { useLocale } from '@/core/i18n/texts'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'

import { ScaleIn } from '../components/animations'
import { EventDialog } from '../components/EventDialog'
import { GameIntroCard } from '../components/GameCards'
import { GamePicture } from '../components/GamePicture'
import { ColorMatchExample, HowToPlaySheet, ScoreSheet } from '../components/GameSheets'
import {
  catalogueEntry,
  GAME_TEXTS,
  howToPlayHeightDivisor,
  inLocale,
  instructionsOf,
} from '../gameCatalogue'
import { closeScoreAndGame } from '../openers'

/** The games' dialog barrier: 0x8A000000. */
const BARRIER = 'rgba(0, 0, 0, 0.54)'

export function GameIntroDialog({ route }: AppScreenProps<'GameIntroDialog'>) {
  const locale = useLocale()
  const { game, title } = route.params
  const entry = catalogueEntry(game)
  const shown = title ?? inLocale(entry.title, locale)
  return (
    <DialogBarrier colour={BARRIER} dismissible={false} justify="center" label={shown}>
      <ScaleIn>
        <GameIntroCard cover={entry.cover} title={shown} game={game} onStart={goBack} />
      </ScaleIn>
    </DialogBarrier>
  )
}

function Illustration({ game, fromRound }: { game: GameName; fromRound: boolean }) {
  const { height } = useWindowDimensions()
  switch (game) {
    case GameName.arrowGame:
      return fromRound ? (
        <GamePicture path="assets/images/arrow_game_cover.png" width="100%" height={height / 6} />
      ) : (
        <View style={styles.arrows}>
          <GamePicture path="assets/icons/g_arrow_r.svg" width={58} height={58} />
          <GamePicture path="assets/icons/g_arrow_g.svg" width={58} height={58} />
        </View>
      )
    case GameName.colorMatch:
      return fromRound ? null : <ColorMatchExample />
    case GameName.memory_match:
      return <GamePicture path="assets/images/memory_match.png" width="100%" height={120} />
    default:
      return <GamePicture path="assets/icons/dotConnectDark.svg" width="100%" height={120} />
  }
}

export function HowToPlayDialog({ route }: AppScreenProps<'HowToPlayDialog'>) {
  const locale = useLocale()
  const { height } = useWindowDimensions()
  const { game, fromRound } = route.params
  return (
    <DialogBarrier
      colour={BARRIER}
      dismissible={!fromRound}
      justify="center"
      label={inLocale(GAME_TEXTS.howToPlay, locale)}
    >
      <ScaleIn>
        <HowToPlaySheet
          description={inLocale(instructionsOf(game, fromRound), locale)}
          illustration={<Illustration game={game} fromRound={fromRound} />}
          height={height / howToPlayHeightDivisor(game, fromRound)}
          onClose={goBack}
        />
      </ScaleIn>
    </DialogBarrier>
  )
}

export function GameScoreDialog({ route }: AppScreenProps<'GameScoreDialog'>) {
  const locale = useLocale()
  return (
    <DialogBarrier
      colour={BARRIER}
      dismissible={false}
      justify="center"
      label={inLocale(GAME_TEXTS.yourScore, locale)}
    >
      <ScaleIn>
        <ScoreSheet
          cover={route.params.cover}
          score={route.params.score}
          onClose={closeScoreAndGame}
        />
      </ScaleIn>
    </DialogBarrier>
  )
}

export function GameEventDialog({ route }: AppScreenProps<'GameEventDialog'>) {
  return (
    <DialogBarrier colour={BARRIER} dismissible justify="center" label={route.params.festival.name}>
      <ScaleIn>
        <EventDialog festival={route.params.festival} />
      </ScaleIn>
    </DialogBarrier>
  )
}

const styles = StyleSheet.create({
  arrows: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 30 },
})
