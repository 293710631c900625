import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { withPictures } from '@/core/navigation/lazyScreen'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'
import { useOncePerShown } from '@/core/ui/useOncePerShown'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { AppBar } from '../components/AppBar'
import { QUESTION_CARD_PICTURES, QuestionArea } from '../components/QuestionArea'
import { QuestionAnswers, QuestionCountdown } from '../components/QuestionControls'
import { QuestionStrip } from '../components/QuestionStrip'
import { isTabletRoute, sizesFor } from '../components/sizes'
import { useSystemBack } from '../components/useSystemBack'
import { ExamController } from '../ExamController'

/** The running test, one question at a time; the controller holds everything it shows. */
const TestQuestionScreen = observer(function TestQuestionScreen({
  route,
}: AppScreenProps<'TestQuestion' | 'TestQuestionTablet'>) {
  const tablet = isTabletRoute(route.name)
  const sizes = sizesFor(tablet)
  const exam = find(ExamController)
  const { width } = useWindowDimensions()
  const question = exam.currentQuestion

  useEffect(() => {
    exam.enterQuestions()
  }, [exam, question])
  // The back arrow is the only way out: it stops the timers and players first.
  useSystemBack(() => true)

  const close = useSingleFlight(exam.closeTestScreen)
  // One move per question drawn: a double tap or Enter twice never skips the next one.
  const advance = useOncePerShown(question, () => exam.currentQuestion, exam.advanceQuestion)
  const last = exam.currentQuestionIndex + 1 >= exam.questions.length
  const contentWidth = Math.min(width, tablet ? 760 : width) - 40

  return (
    <View style={styles.page} testID={tablet ? 'exam.question.tablet' : 'exam.question.phone'}>
      <AppBar
        title={exam.testTitle}
        titleSize={sizes.title}
        iconSize={sizes.backIcon}
        leading={{ icon: 'back', label: 'Geri', onPress: close }}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {exam.testClockSeconds === 0 ? null : (
          <View style={styles.column}>
            <View style={{ height: 12 }} />
            <QuestionStrip kind="question" sizes={sizes} onPress={exam.jumpToQuestion} />
            <View style={{ height: 10 }} />
            <View style={styles.rule} />
            <View style={{ height: 10 }} />
            <QuestionCountdown style={styles.ringRow} />
            <QuestionArea question={question} sizes={sizes} tablet={tablet} />
            <View style={{ height: 30 }} />
            <QuestionAnswers
              width={contentWidth}
              audioWidth={sizes.optionAudioWidth}
              last={last}
              textSize={16}
              onChoose={exam.toggleOption}
              onAdvance={advance}
            />
            <View style={{ height: 12 }} />
            <View style={styles.finishRow}>
              <Text style={styles.finishQuestion}>Testi Bitirmek İster misin?</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Şimdi Bitir"
                onPress={exam.openFinishConfirmation}
                hitSlop={8}
              >
                <Text style={styles.finishNow}>Şimdi Bitir</Text>
              </Pressable>
            </View>
            <View style={{ height: sizes.gapUnderFinishRow }} />
          </View>
        )}
      </ScrollView>
    </View>
  )
})

// Fetched with the page's code while the test is starting.
export default withPictures(TestQuestionScreen, QUESTION_CARD_PICTURES)

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FB' },
  body: { flexGrow: 1 },
  column: { alignItems: 'center' },
  rule: { alignSelf: 'stretch', height: 4, backgroundColor: '#AC3726' },
  ringRow: { marginBottom: 10 },
  finishRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  finishQuestion: textStyle({ family: 'SF Pro Display', size: 12, color: 0xff383d48 }),
  finishNow: textStyle({ family: 'SF Pro Display', size: 12, weight: 500, color: 0xe5de6655 }),
})
