import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'

import { ChallengeColors, dosis } from '@/challenges/shared/components/challengeTheme'
import { GameName } from '@/challenges/shared/models/enums'
import { useLocale } from '@/core/i18n/texts'
import { Text } from '@/core/ui/Text'

import { catalogueEntry, GAME_TEXTS, inLocale } from '../gameCatalogue'
import { HOW_TO_PLAY_PICTURE } from '../gamePictures'
import { usePhonePage } from '../../shared/pageSet'
import { openHowToPlay } from '../openers'
import { GamePicture } from './GamePicture'
import { LIGHT_PURPLE } from './GameSheets'

/** The question mark on its dome above a card; it opens the game's rules. */
function HelpDome({ game, fromRound }: { game: GameName; fromRound: boolean }) {
  const phone = usePhonePage()
  return (
    <View style={[styles.dome, { left: fromRound ? 46 : 30 }]}>
      <Pressable
        onPress={() => void openHowToPlay(game, fromRound, phone)}
        accessibilityRole="button"
        accessibilityLabel="Nasıl Oynanır?"
        testID="games.intro.help"
        style={styles.help}
      >
        <GamePicture path={HOW_TO_PLAY_PICTURE} width={57} height={55} />
      </Pressable>
    </View>
  )
}

type IntroProps = {
  cover: string
  title: string
  game: GameName
  /** With "Başla"; the round-1 page shows the card without it. */
  onStart?: () => void
}

/** A game's intro card: title, cover, "Başla", and the question mark for the rules. */
export function GameIntroCard({ cover, title, game, onStart }: IntroProps) {
  const locale = useLocale()
  const { width } = useWindowDimensions()
  const start = inLocale(GAME_TEXTS.start, locale)
  const cardWidth = Math.min(width - 32, 560)
  return (
    <View style={[styles.outer, { width: cardWidth, alignSelf: 'center' }]} testID="games.intro">
      <HelpDome game={game} fromRound={false} />
      <View style={[styles.card, { width: cardWidth }]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={{ height: 12 }} />
        <GamePicture path={cover} width="100%" height={150} />
        {onStart ? (
          <>
            <View style={{ height: 20 }} />
            <Pressable
              onPress={onStart}
              accessibilityRole="button"
              accessibilityLabel={start}
              style={[styles.start, { width: width / 1.7 }]}
              testID="games.intro.start"
            >
              <Text style={styles.startLabel}>{start}</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  )
}

function RoundCard({ game, children }: { game: GameName; children: ReactNode }) {
  const locale = useLocale()
  const entry = catalogueEntry(game as never)
  return (
    <View style={styles.outer} testID={`games.roundCard.${game}`}>
      <HelpDome game={game} fromRound />
      <View style={[styles.card, styles.roundCard]}>
        <Text style={styles.title}>{inLocale(entry.title, locale)}</Text>
        <View style={{ height: 12 }} />
        {children}
      </View>
    </View>
  )
}

export function ArrowGameCard() {
  const { width } = useWindowDimensions()
  return (
    <RoundCard game={GameName.arrowGame}>
      <GamePicture
        path="assets/images/arrow_game_cover.png"
        width={width / 2.2}
        height={width / 2.2}
      />
    </RoundCard>
  )
}

export function DotConnectCard() {
  return (
    <RoundCard game={GameName.dotConnect}>
      <GamePicture path="assets/icons/dotConnect.svg" width={150} height={150} />
    </RoundCard>
  )
}

export function MemoryMatchCard() {
  return (
    <RoundCard game={GameName.memory_match}>
      <GamePicture path="assets/images/memory_match.png" width={150} height={150} />
    </RoundCard>
  )
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', paddingTop: 47 },
  dome: {
    position: 'absolute',
    top: 0,
    left: 46,
    width: 100,
    height: 48,
    backgroundColor: LIGHT_PURPLE,
    borderColor: ChallengeColors.purple,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    alignItems: 'center',
    justifyContent: 'flex-end',
    zIndex: 1,
  },
  help: { width: 57, height: 55, marginBottom: -6, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: LIGHT_PURPLE,
    borderColor: ChallengeColors.purple,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 25,
    paddingVertical: 30,
    alignItems: 'center',
  },
  roundCard: { alignSelf: 'stretch', marginHorizontal: 16 },
  title: { ...dosis(26, 700), color: ChallengeColors.ink, textAlign: 'center' },
  start: {
    height: 60,
    borderRadius: 16,
    backgroundColor: ChallengeColors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startLabel: { ...dosis(18, 700), color: '#FFFFFF' },
})
