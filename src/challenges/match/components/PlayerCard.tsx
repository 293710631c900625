import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg'

import { Text } from '@/core/ui/Text'

import type { PlayerStats } from '../../shared/models/playerStats'
import { ChallengeButton } from '../../shared/components/ChallengeButton'
import { ChallengeColors, dosis, HubColors } from '../../shared/components/challengeTheme'
import { PlayerPicture } from '../../shared/components/NetworkAvatar'
import { SearchShimmer } from '../../shared/components/SharedAnimations'

type CardProps = {
  color: string
  player: PlayerStats | null
  /** Shown while there is no player. */
  text: string
  testID: string
}

/** A player of the lobby: the avatar and the name, or the waiting text and placeholders. */
export function PlayerCard({ color, player, text, testID }: CardProps) {
  return (
    <View style={[styles.card, { borderColor: color }]} testID={testID}>
      {player === null ? (
        <>
          <Text style={styles.waiting}>{text}</Text>
          <View style={{ height: 12 }} />
          <View style={[styles.avatarBox, { backgroundColor: `${color}26` }]} />
          <View style={[styles.bar, { width: 63, backgroundColor: `${color}26` }]} />
          <View style={[styles.bar, { width: 29, backgroundColor: `${color}26` }]} />
        </>
      ) : (
        <>
          <View style={styles.avatarBox}>
            <PlayerPicture url={player.avatar} size={56} radius={12} glyphSize={56} />
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {player.name}
          </Text>
        </>
      )}
    </View>
  )
}

/** The two players' emblem between the cards. */
function VersusEmblem({ size }: { size: number }) {
  return (
    <Svg width={size} height={size * 0.8} viewBox="0 0 100 80" accessibilityLabel="Kapışma">
      <Path d="M10 70 L60 10 L68 18 L18 78 Z" fill={HubColors.accent} />
      <Path d="M90 70 L40 10 L32 18 L82 78 Z" fill={HubColors.orange} />
      <Circle cx={50} cy={44} r={20} fill="#FFFFFF" stroke={ChallengeColors.ink} strokeWidth={3} />
      <SvgText
        x={50}
        y={52}
        fontSize={22}
        fontWeight="bold"
        textAnchor="middle"
        fill={ChallengeColors.ink}
      >
        VS
      </SvgText>
    </Svg>
  )
}

type PageProps = {
  own: PlayerStats
  opponent: PlayerStats | null
  waitingText: string
  /** Whether an opponent is still being searched for (the opponent's card shimmers). */
  searching?: boolean
  exitLabel: string
  onExit: () => void
  testID: string
}

/** The lobby's and the friend room's page: own card, the emblem, "ÇIK", the opponent's card. */
export function WaitingRoomPage({
  own,
  opponent,
  waitingText,
  searching = true,
  exitLabel,
  onExit,
  testID,
}: PageProps) {
  const { width } = useWindowDimensions()
  const opponentCard = (
    <PlayerCard
      color={HubColors.orange}
      player={opponent}
      text={waitingText}
      testID={`${testID}.opponent`}
    />
  )
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID={testID}>
      <View style={{ height: 56 }} />
      <PlayerCard
        color={HubColors.accent}
        player={own}
        text={waitingText}
        testID={`${testID}.own`}
      />
      <View style={{ height: 25 }} />
      <VersusEmblem size={Math.min(width / 2, 280)} />
      <View style={{ height: 25 }} />
      <ChallengeButton
        label={exitLabel}
        onPress={onExit}
        minWidth={60}
        height={31}
        labelSize={18}
        fill={HubColors.orange}
        testID={`${testID}.exit`}
      />
      <View style={{ height: 25 }} />
      {searching ? <SearchShimmer>{opponentCard}</SearchShimmer> : opponentCard}
      <View style={{ height: 24 }} />
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: 24, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    borderWidth: 2,
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  waiting: { ...dosis(14, 600), color: ChallengeColors.midGrey },
  avatarBox: {
    width: 72,
    height: 72,
    padding: 8,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { height: 16, borderRadius: 4, marginTop: 8 },
  name: { ...dosis(18, 600), color: ChallengeColors.ink, marginTop: 4 },
})
