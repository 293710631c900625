import { Pressable, StyleSheet, View } from 'react-native'

import { ChallengeColors, dosis } from '@/challenges/shared/components/challengeTheme'
import { PlayerPicture } from '@/challenges/shared/components/NetworkAvatar'
import { PercentBar } from '@/challenges/shared/components/PercentBar'
import { goBack } from '@/core/navigation/nav'
import { useLocale } from '@/core/i18n/texts'
import { Text } from '@/core/ui/Text'

import { formatRoundTime, usePracticeCountdown, useRoundCountdown } from '../countdowns'
import { GAME_TEXTS, inLocale } from '../gameCatalogue'
import type { RoundPlayer } from '../roundContext'
import { PulseAnimation } from './animations'
import { BackArrow, GamePicture } from './GamePicture'
import { ORANGE } from './GameSheets'

/** "00:20" … "00:01"; calls `onEnd` once when the time is over. Starts when shown. */
export function PracticeCountdown({ seconds, onEnd }: { seconds: number; onEnd: () => void }) {
  const value = usePracticeCountdown(seconds, onEnd)
  return (
    <Text style={styles.practiceTime} testID="games.countdown">
      {`00:${String(value).padStart(2, '0')}`}
    </Text>
  )
}

type TopBarProps = {
  cover: string
  countdownVisible: boolean
  seconds: number
  onCountdownEnd: () => void
}

/** A practice screen's bar: back, the countdown while no dialog is open, the cover; a tap closes the screen. */
export function PracticeTopBar({ cover, countdownVisible, seconds, onCountdownEnd }: TopBarProps) {
  const locale = useLocale()
  const back = inLocale(GAME_TEXTS.back, locale)
  // The countdown lies over the bar, outside the button: the button is named by "Geri" alone.
  return (
    <View style={styles.practiceBar}>
      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel={back}
        style={styles.barButton}
        testID="games.topBar"
      >
        <View style={styles.backRow}>
          <BackArrow size={20} />
          <Text style={styles.backLabel}>{back}</Text>
        </View>
        <View style={styles.cover} pointerEvents="none">
          <GamePicture path={cover} width={60} height={60} />
        </View>
      </Pressable>
      {countdownVisible ? (
        <View style={styles.countdown} pointerEvents="none">
          <PracticeCountdown seconds={seconds} onEnd={onCountdownEnd} />
        </View>
      ) : null}
    </View>
  )
}

function RoundAvatar({ player, border }: { player: RoundPlayer | null; border: string }) {
  return (
    <View style={styles.player}>
      <View style={[styles.avatar, { borderColor: border }]}>
        <PlayerPicture url={player?.avatar} size={60} radius={30} glyphSize={40} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {player?.name ?? ''}
      </Text>
    </View>
  )
}

type RoundBarProps = {
  left: RoundPlayer | null
  right: RoundPlayer | null
  seconds: number
  onEnd: () => void
}

/** Both players, the time left ("00:20" … "00:00") and the two-colour bar; `onEnd` a second after 00:00. */
export function MatchRoundTopBar({ left, right, seconds, onEnd }: RoundBarProps) {
  const remaining = useRoundCountdown(seconds, onEnd)
  return (
    <View style={styles.roundBar} testID="games.roundBar">
      <View style={styles.roundRow}>
        <RoundAvatar player={left} border={ChallengeColors.purple} />
        <Text style={styles.roundTime} testID="games.roundBar.time">
          {formatRoundTime(remaining)}
        </Text>
        <RoundAvatar player={right} border={ORANGE} />
      </View>
      <PercentBar
        fraction={0.45}
        thickness={12}
        radius={6}
        background={ORANGE}
        gradient={[ChallengeColors.purple, ChallengeColors.purple]}
      />
    </View>
  )
}

/** The badge over the page while an answer's feedback shows; nothing otherwise. */
export function FeedbackOverlay({
  feedback,
}: {
  feedback: { correct: boolean; wrong: boolean; scale: number }
}) {
  if (!feedback.correct && !feedback.wrong) return null
  return <AnswerFeedbackBadge wrong={feedback.wrong} scale={feedback.scale} />
}

/** The answer badge: a tick or a cross, 100 × scale, pulsing. */
export function AnswerFeedbackBadge({ wrong, scale }: { wrong: boolean; scale: number }) {
  const side = 100 * scale
  return (
    <View
      style={styles.badge}
      pointerEvents="none"
      testID={wrong ? 'games.badge.wrong' : 'games.badge.right'}
    >
      <PulseAnimation period={300}>
        <GamePicture
          path={wrong ? 'assets/icons/denied.svg' : 'assets/icons/verification.svg'}
          width={side}
          height={side}
        />
      </PulseAnimation>
    </View>
  )
}

const styles = StyleSheet.create({
  practiceBar: { height: 100 },
  barButton: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  countdown: { position: 'absolute', left: 100, top: 0, bottom: 0, justifyContent: 'center' },
  backRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  backLabel: { ...dosis(18, 600), color: ChallengeColors.ink },
  practiceTime: { ...dosis(24, 700), color: '#000000', textAlign: 'center', marginLeft: 4 },
  cover: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center' },
  roundBar: { paddingHorizontal: 24, paddingTop: 12, rowGap: 10 },
  roundRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  player: { alignItems: 'center', width: 96 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  name: { ...dosis(20, 600), color: ChallengeColors.ink },
  roundTime: { ...dosis(28, 700), color: ChallengeColors.purple },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
