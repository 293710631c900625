import { observer } from 'mobx-react-lite'
import { useEffect, useMemo } from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { useOncePerShown } from '@/core/ui/useOncePerShown'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { loadedTestEngine } from '@/exams/engine'

import { isTablet } from './parts'

// The tablet keeps the phone's button offsets and option play width.
const TABLET_OFFSETS = { speakerOffset: 70, flagOffset: 147, optionAudioWidth: 50 }

/**
 * A rehearsal, strictly in turn: each question on its own clock, its frame blinking red in its
 * last seconds; no number strip, no pin, no early finish. The back arrow is the only way out.
 */
export default observer(function RehearsalQuestionScreen({
  route,
}: AppScreenProps<'RehearsalQuestion' | 'RehearsalQuestionTablet'>) {
  // The test page's pieces, from the engine this page loads with.
  const engine = loadedTestEngine()
  const { AppBar, QuestionAnswers, QuestionArea, QuestionCountdown, warnsOnFrame } = engine
  const tablet = isTablet(route.name)
  const tabletSizes = useMemo(() => ({ ...engine.TABLET, ...TABLET_OFFSETS }), [engine])
  const sizes = tablet ? tabletSizes : engine.PHONE
  const exam = find(engine.ExamController)
  const { width, height } = useWindowDimensions()
  const question = exam.currentQuestion

  useEffect(() => {
    exam.enterQuestions()
  }, [exam, question])
  useBackBlocked(true)

  const close = useSingleFlight(exam.closeRehearsalScreen)
  // One move per question drawn: a double tap or Enter twice never skips the next one.
  const advance = useOncePerShown(
    question,
    () => exam.currentQuestion,
    exam.advanceRehearsalQuestion,
  )
  const position = exam.interviewQuestionIndex ?? 0
  const last = position >= exam.questions.length - 1
  const contentWidth = Math.min(width, tablet ? 760 : width) - 40
  // Read so the one-second ticker redraws the page; the page never blanks for it.
  void exam.testClockSeconds

  return (
    <View style={[styles.page, { maxHeight: height }]} testID="rehearsals.question">
      <AppBar
        title={exam.rehearsalListTitle ?? ''}
        titleSize={sizes.title}
        iconSize={sizes.backIcon}
        leading={{ icon: 'back', label: 'Geri', onPress: close }}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <View style={{ height: 60 }} />
          <QuestionCountdown />
          <View style={{ height: 20 }} />
          <QuestionArea
            question={question}
            sizes={sizes}
            tablet={tablet}
            pin={false}
            warning={warnsOnFrame(question) && exam.warningBlink}
            testID="rehearsals.frame"
          />
          <View style={{ height: 30 }} />
          <QuestionAnswers
            width={contentWidth}
            audioWidth={sizes.optionAudioWidth}
            last={last}
            textSize={tablet ? 24 : 16}
            onChoose={exam.toggleRehearsalOption}
            onAdvance={advance}
          />
          <View style={{ height: 100 }} />
        </View>
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FB' },
  body: { flexGrow: 1 },
  column: { alignItems: 'center' },
})
