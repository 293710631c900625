import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { GameActionButton, GameOutlineButton } from '@/challenges/shared/components/GameButtons'
import { ChallengeColors } from '@/challenges/shared/components/challengeTheme'
import { GameName } from '@/challenges/shared/models/enums'
import { useLocale } from '@/core/i18n/texts'
import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'

import { ANSWER_HEIGHT, ColorMatchBoard } from '../colorMatch/ColorMatchBoard'
import { isRightAnswer } from '../colorMatch/colorMatchItems'
import { FeedbackOverlay, PracticeTopBar } from '../components/GameBars'
import { ORANGE } from '../components/GameSheets'
import { DotConnectLevelSet } from '../dotConnect/DotConnectLevelSet'
import { GAME_TEXTS, inLocale } from '../gameCatalogue'
import { saveLastLevel } from '../gamePreferences'
import { usePracticeDialogs } from '../usePractice'
import { useAnswerFeedback, useGameTimers } from '../useGameTimers'

const COVER = 'assets/images/color_match_cover.png'

/** A stored position the list cannot go on from starts again at 1. */
export function colorMatchStart(stored: number, count: number): number {
  return stored < 1 || stored + 1 >= count ? 1 : stored
}

export default observer(function ColorMatchGameScreen({ route }: AppScreenProps<'ColorMatchGame'>) {
  const locale = useLocale()
  const items = find(DotConnectLevelSet).colorMatchItems ?? []
  const [position, setPosition] = useState(() =>
    colorMatchStart(route.params.startPosition, items.length),
  )
  const score = useRef(0)
  const after = useGameTimers()
  const { feedback, show } = useAnswerFeedback(after)
  const { dialogOpen, endWithScore } = usePracticeDialogs(GameName.colorMatch, COVER, 'Color Match')
  const item = items[position]

  const answer = (yes: boolean) => {
    if (!item) return
    const right = isRightAnswer(item, yes)
    show(right)
    score.current += right ? 10 : -10
    if (position + 1 === items.length) {
      goBack()
      return
    }
    setPosition(position + 1)
    void saveLastLevel(GameName.colorMatch, position + 1)
  }

  return (
    <View style={styles.page} testID="games.colorMatch">
      <PracticeTopBar
        cover={COVER}
        countdownVisible={!dialogOpen}
        seconds={20}
        onCountdownEnd={() => endWithScore(score.current)}
      />
      <ColorMatchBoard item={item} locale={locale}>
        <GameOutlineButton
          label={inLocale(GAME_TEXTS.no, locale)}
          onPress={() => answer(false)}
          fill={ORANGE}
          shadow="#AD4A06"
          width="100%"
          height={ANSWER_HEIGHT}
          testID="games.colorMatch.no"
        />
        <GameActionButton
          label={inLocale(GAME_TEXTS.yes, locale)}
          onPress={() => answer(true)}
          fill="#FFFFFF"
          labelColor={ChallengeColors.purple}
          width="100%"
          height={ANSWER_HEIGHT}
          testID="games.colorMatch.yes"
        />
      </ColorMatchBoard>
      <FeedbackOverlay feedback={feedback} />
    </View>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E3FAFF' },
})
