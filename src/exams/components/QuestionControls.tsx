import { observer } from 'mobx-react-lite'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { find } from '@/core/registry/registry'

import { ExamController } from '../ExamController'
import { showsCountdownRing, showsOptions } from '../layout'
import { CoralButton } from './Buttons'
import { CountdownRing } from './CountdownRing'
import { OptionGrid } from './OptionGrid'
import type { QuestionOption } from '../models/question'

/**
 * The current question's screen clock, above its frame; an empty place of the ring's size once it
 * has run out, so the frame does not jump. Nothing for a question without one.
 */
export const QuestionCountdown = observer(function QuestionCountdown({
  style,
}: {
  style?: StyleProp<ViewStyle>
}) {
  const exam = find(ExamController)
  const question = exam.currentQuestion
  if (!showsCountdownRing(question)) return null
  const left = exam.screenSecondsLeft
  return (
    <View style={[styles.ringRow, style]}>
      {left !== null && left !== 0 ? (
        <CountdownRing total={left} value={question.screenTimeAsSeconds} />
      ) : (
        <View style={styles.ringPlace} />
      )}
    </View>
  )
})

type AnswerProps = {
  width: number
  audioWidth: number
  /** The last question's button finishes the test. */
  last: boolean
  textSize: number
  onChoose: (option: QuestionOption) => void
  onAdvance: () => void
}

/** The current question's options and the button to the next one; nothing when it has none. */
export const QuestionAnswers = observer(function QuestionAnswers({
  width,
  audioWidth,
  last,
  textSize,
  onChoose,
  onAdvance,
}: AnswerProps) {
  const exam = find(ExamController)
  if (!showsOptions(exam.currentQuestion)) return null
  return (
    <>
      <OptionGrid kind="question" width={width} audioWidth={audioWidth} onChoose={onChoose} />
      <View style={{ height: 20 }} />
      <CoralButton
        label={last ? 'Testi Bitir' : 'Devam Et'}
        onPress={onAdvance}
        height={56}
        textSize={textSize}
        style={[styles.footer, { width }]}
        testID="question.footer"
      />
    </>
  )
})

const styles = StyleSheet.create({
  ringRow: { alignItems: 'center' },
  ringPlace: { width: 50, height: 50 },
  footer: { alignSelf: 'center', borderRadius: 8 },
})
