import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { GameName } from '@/challenges/shared/models/enums'

import { ArrowBoard } from '../arrow/ArrowBoard'
import { FIRST_ARROW, isRightSwipe, nextArrow, type ArrowDirection } from '../arrow/arrowRules'
import { FeedbackOverlay, PracticeTopBar } from '../components/GameBars'
import { loadLastLevel, saveLastLevel } from '../gamePreferences'
import { usePracticeDialogs } from '../usePractice'
import { useAnswerFeedback, useGameTimers } from '../useGameTimers'

const COVER = 'assets/images/arrow_game_cover.png'

export default function ArrowGameScreen() {
  const [arrow, setArrow] = useState(FIRST_ARROW)
  const score = useRef(0)
  // Read once: a fresh read per swipe would lose the increments of quick swipes.
  const counter = useRef<number | null>(null)
  useEffect(() => {
    void loadLastLevel(GameName.arrowGame).then((n) => (counter.current ??= n))
  }, [])
  const after = useGameTimers()
  const { feedback, show } = useAnswerFeedback(after)
  const { dialogOpen, endWithScore } = usePracticeDialogs(GameName.arrowGame, COVER)

  const onSwipe = (swipe: ArrowDirection) => {
    if (dialogOpen) return
    show(isRightSwipe(arrow, swipe))
    setArrow(nextArrow(arrow))
    counter.current = (counter.current ?? 1) + 1
    void saveLastLevel(GameName.arrowGame, counter.current)
    // Every swipe counts, right or wrong; the answer decides only the sound and the badge.
    score.current += 10
  }

  return (
    <View style={styles.page} testID="games.arrowGame">
      <PracticeTopBar
        cover={COVER}
        countdownVisible={!dialogOpen}
        seconds={20}
        onCountdownEnd={() => endWithScore(score.current)}
      />
      <ArrowBoard prompt={arrow} stopped={dialogOpen} onSwipe={onSwipe} />
      <FeedbackOverlay feedback={feedback} />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E3FAFF' },
})
