import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import {
  Animated,
  Dimensions,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native'
import Svg, { Circle } from 'react-native-svg'

import { useLocale } from '@/core/i18n/texts'
import { replaceWithScaleFade } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { playEffect } from '@/core/sound/effects'
import { Text } from '@/core/ui/Text'
import { onPageLeave } from '@/platform/appState'

import { GameOutlineButton } from '../../shared/components/GameButtons'
import { PercentBar } from '../../shared/components/PercentBar'
import { ResultBanner } from '../../shared/components/SharedAnimations'
import { ChallengeColors, dosis, HubColors } from '../../shared/components/challengeTheme'
import { ReactionPicker } from '../../games/components/animations'
import { scoreText } from '../../games/scoreText'
import { MatchResult, matchTotals, ownShare, ownWins } from '../matchResult'
import { MatchState } from '../matchState'
import type { ShownReaction } from '../shownReactions'
import { opponentOf, ownSideKey, type Match } from '../../shared/models/match'
import type { PlayerStats } from '../../shared/models/playerStats'
import { usePhonePage } from '../../shared/pageSet'
import { ChallengePlayerState } from '../../shared/playerState'
import { REACTION_SHOWN_MS, ReactionChannel, sendReaction } from '../reactions'
import { PlayerAvatarCircle, ReactionLayer } from './matchParts'

const LEAVE_AFTER_MS = 100

// Neither a live nor a stored record: nothing to show, and nothing that a retry would bring.
const UNREAD = {
  tr: 'Bu kapışmanın sonucu okunamadı.',
  en: 'The result of this match could not be read.',
}

type ScoreField = 'colorScore' | 'dotScore' | 'arrowScore' | 'memoryScore'
const ROWS: { field: ScoreField; label: [string, string] }[] = [
  { field: 'colorScore', label: ['Renkli Kelime', 'Color match'] },
  { field: 'dotScore', label: ['Bağlamaca', 'Connect the dot'] },
  { field: 'arrowScore', label: ['Oklar', 'Arrow Move'] },
  { field: 'memoryScore', label: ['Hafıza Kartları', 'Memory Cards'] },
]

/** The share of `a` in a + b; 0 when negative, undefined (both 0), and at most 1. */
export function scoreShare(a: number, b: number): number {
  const share = a / (a + b)
  return Number.isFinite(share) && share > 0 ? Math.min(1, share) : 0
}

/** One game of the comparison: my points, the game and a two-colour bar, the opponent's points. */
export function ScoreCompareRow({
  label,
  mine,
  theirs,
}: {
  label: string
  mine: number
  theirs: number
}) {
  const { width } = useWindowDimensions()
  return (
    <View style={styles.compareRow}>
      <Text style={[styles.points, { color: HubColors.accent }]}>{scoreText(mine)}</Text>
      <View style={styles.compareMiddle}>
        <Text style={styles.rowLabel}>{label}</Text>
        <View style={{ height: 12, width: width / 2.4 }} />
        <View style={{ width: width / 2.4 }}>
          <PercentBar
            fraction={scoreShare(mine, theirs)}
            thickness={8}
            radius={4}
            background={HubColors.orange}
            gradient={[HubColors.accent, HubColors.accent]}
          />
        </View>
      </View>
      <Text style={[styles.points, styles.right, { color: HubColors.orange }]}>
        {scoreText(theirs)}
      </Text>
    </View>
  )
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle)

/** The pupil's share of both totals, in purple on orange, drawn from empty over 1.4 s. */
function ShareRing({ share }: { share: number }) {
  const r = 70
  const stroke = 30
  const c = 2 * Math.PI * r
  const size = (r + stroke) * 2
  const [fill] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const run = Animated.timing(fill, {
      toValue: share,
      duration: 1400,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    })
    run.start()
    return () => run.stop()
  }, [fill, share])
  const dashOffset = fill.interpolate({ inputRange: [0, 1], outputRange: [c, 0] })
  return (
    <Svg
      width={size / 1.6}
      height={size / 1.6}
      viewBox={`0 0 ${size} ${size}`}
      testID="challenge.result.ring"
    >
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={HubColors.orange}
        strokeWidth={stroke}
        fill="none"
      />
      <AnimatedCircle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={HubColors.accent}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${c} ${c}`}
        strokeDashoffset={dashOffset}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  )
}

function Side({
  player,
  label,
  total,
  border,
  end,
}: {
  player: PlayerStats
  label: string
  total: number
  border: string
  end?: boolean
}) {
  return (
    <View style={[styles.side, end && styles.sideEnd]}>
      <PlayerAvatarCircle url={player.avatar} border={border} />
      <View style={{ height: 8 }} />
      <Text style={styles.sideLabel} numberOfLines={1}>
        {label}
      </Text>
      <View style={{ height: 16 }} />
      <Text
        style={[styles.total, { color: border }]}
        testID={end ? 'challenge.result.theirTotal' : 'challenge.result.ownTotal'}
      >
        {scoreText(total)}
      </Text>
    </View>
  )
}

const Result = observer(function Result({
  match,
  result,
  tr,
}: {
  match: Match
  result: MatchResult
  tr: boolean
}) {
  const userId = result.userId
  const own = match[ownSideKey(match, userId)]
  const opponent = opponentOf(match, userId)
  const totals = matchTotals(match, userId)
  const won = ownWins(match, userId)
  return (
    <>
      <ResultBanner
        text={won ? (tr ? 'Kazandın' : 'You Win') : tr ? 'Kaybettin' : 'You Lost'}
        won={won}
      />
      <View style={{ height: 24 }} />
      <View style={styles.sides}>
        <Side
          player={own}
          label={tr ? 'Sen' : 'You'}
          total={totals.own}
          border={HubColors.accent}
        />
        <View style={styles.ring}>
          <ShareRing share={ownShare(match, userId)} />
        </View>
        <Side
          player={opponent}
          label={opponent.name}
          total={totals.opponent}
          border={HubColors.orange}
          end
        />
      </View>
      <View style={{ height: 24 }} />
      {ROWS.map(({ field, label }) => (
        <ScoreCompareRow
          key={field}
          label={tr ? label[0] : label[1]}
          mine={own[field]}
          theirs={opponent[field]}
        />
      ))}
    </>
  )
})

/** The end of the match: the banner, both totals and the games; "GERI DÖN" after 4 seconds. */
export const MatchResultPage = observer(function MatchResultPage({
  matchId,
  userId,
}: {
  matchId: string
  userId: string
}) {
  const tr = useLocale() === 'tr'
  const phone = usePhonePage()
  const matches = find(MatchState)
  const [result] = useState(() => new MatchResult(matches, matchId, userId))
  const [reactions, setReactions] = useState<ShownReaction[]>([])
  const leaving = useRef(false)
  const shown = useRef(true)
  useEffect(() => {
    shown.current = true
    result.start()
    let key = 0
    const channel = new ReactionChannel(
      find(ChallengePlayerState).documents(),
      matchId,
      userId,
      () => Dimensions.get('window').width,
      (reaction) => {
        const item = { ...reaction, key: key++ }
        setReactions((list) => [...list, item])
        setTimeout(() => {
          if (shown.current) setReactions((list) => list.filter((r) => r !== item))
        }, REACTION_SHOWN_MS)
      },
    )
    channel.open()
    const stopListening = onPageLeave(result.leaveWithPage)
    return () => {
      shown.current = false
      stopListening()
      channel.close()
      result.dispose()
    }
  }, [result, matchId, userId])

  const match = result.record
  const back = () => {
    if (leaving.current) return
    leaving.current = true
    setTimeout(() => {
      if (!shown.current) return
      void result.leave().then(() => replaceWithScaleFade(variantOf('ChallengeHub', phone), {}))
    }, LEAVE_AFTER_MS)
  }

  return (
    <View style={styles.page} testID="challenge.result">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: 56 }} />
        {match !== null ? (
          <Result match={match} result={result} tr={tr} />
        ) : (
          <Text style={styles.unread} testID="challenge.result.unread">
            {tr ? UNREAD.tr : UNREAD.en}
          </Text>
        )}
        {result.ready ? (
          <>
            <View style={{ height: 24 }} />
            <ReactionPicker
              onPick={(i) => {
                void playEffect('sfx/emoji_sound_effect.wav')
                void sendReaction(find(ChallengePlayerState).documents(), matchId, userId, i)
              }}
            />
            <View style={{ height: 24 }} />
            <View style={styles.backButton}>
              <GameOutlineButton
                label={(tr ? 'Geri Dön' : 'Back to home').toLocaleUpperCase('en')}
                onPress={back}
                fill={HubColors.accent}
                shadow={HubColors.accentDeep}
                width="100%"
                testID="challenge.result.back"
              />
            </View>
            <View style={{ height: 24 }} />
          </>
        ) : null}
      </ScrollView>
      <ReactionLayer reactions={() => reactions} />
    </View>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingBottom: 24 },
  sides: { flexDirection: 'row', paddingHorizontal: 24, alignItems: 'center' },
  side: { flex: 1, alignItems: 'flex-start' },
  sideEnd: { alignItems: 'flex-end' },
  sideLabel: { ...dosis(14, 600), color: ChallengeColors.ink },
  total: { ...dosis(22, 700) },
  ring: { flex: 2, alignItems: 'center' },
  compareRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginBottom: 16,
  },
  points: { flex: 1, ...dosis(16, 600) },
  right: { textAlign: 'right' },
  compareMiddle: { flex: 2, alignItems: 'center' },
  rowLabel: { ...dosis(16, 600), color: ChallengeColors.ink },
  backButton: { paddingHorizontal: 24 },
  unread: {
    ...dosis(18, 600),
    color: ChallengeColors.ink,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 48,
  },
})
