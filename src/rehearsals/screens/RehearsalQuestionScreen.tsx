import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { AppBar } from '@/exams/components/AppBar'
import { CoralButton } from '@/exams/components/Buttons'
import { CountdownRing } from '@/exams/components/CountdownRing'
import { OptionGrid } from '@/exams/components/OptionGrid'
import { QuestionArea } from '@/exams/components/QuestionArea'
import { PHONE, TABLET } from '@/exams/components/sizes'
import { ExamController } from '@/exams/ExamController'
import { showsCountdownRing, showsOptions, warnsOnFrame } from '@/exams/layout'

import { isTablet } from './parts'

// The tablet keeps the phone's button offsets and option play width.
const TABLET_SIZES = { ...TABLET, speakerOffset: 70, flagOffset: 147, optionAudioWidth: 50 }

/**
 * A rehearsal, strictly in turn: each question on its own clock, its frame blinking red in its
 * last seconds; no number strip, no pin, no early finish. The back arrow is the only way out.
 */
export default observer(function RehearsalQuestionScreen({
  route,
}: AppScreenProps<'RehearsalQuestion' | 'RehearsalQuestionTablet'>) {
  const tablet = isTablet(route.name)
  const sizes = tablet ? TABLET_SIZES : PHONE
  const exam = find(ExamController)
  const { width, height } = useWindowDimensions()
  const question = exam.currentQuestion

  useEffect(() => {
    exam.enterQuestions()
  }, [exam, question])
  useBackBlocked(true)

  const close = useSingleFlight(exam.closeRehearsalScreen)
  const advance = useSingleFlight(exam.advanceRehearsalQuestion)
  const position = exam.interviewQuestionIndex ?? 0
  const last = position >= exam.questions.length - 1
  const ring = showsCountdownRing(question)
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
          {ring ? (
            <View style={styles.ringRow}>
              {exam.screenSecondsLeft !== null && exam.screenSecondsLeft !== 0 ? (
                <CountdownRing
                  total={exam.screenSecondsLeft}
                  value={question.screenTimeAsSeconds}
                />
              ) : (
                <View style={styles.ringPlace} />
              )}
            </View>
          ) : null}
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
          {showsOptions(question) ? (
            <>
              <OptionGrid
                kind="question"
                width={contentWidth}
                audioWidth={sizes.optionAudioWidth}
                onChoose={exam.toggleRehearsalOption}
              />
              <View style={{ height: 20 }} />
              <CoralButton
                label={last ? 'Testi Bitir' : 'Devam Et'}
                onPress={advance}
                height={56}
                textSize={tablet ? 24 : 16}
                style={[styles.footer, { width: contentWidth }]}
                testID="question.footer"
              />
            </>
          ) : null}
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
  ringRow: { alignItems: 'center' },
  ringPlace: { width: 50, height: 50 },
  footer: { alignSelf: 'center', borderRadius: 8 },
})
