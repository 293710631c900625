import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { sfPro } from '@/core/ui/dialogs/dialogStyles'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'

import { isTabletRoute } from '../../components/sizes'
import { useTimedScroll } from '../../components/useTimedScroll'
import { ExamController } from '../../ExamController'
import type { Question } from '../../models/question'
import { showResultFromSolutions, watchInterviewSolution } from '../actions'
import {
  reviewAnswersShown,
  reviewContinueShown,
  solutionButtonShown,
  VIDEO_VISUAL_VIDEO,
  type Slot,
} from '../machine'
import {
  GlyphIcon,
  InterviewBar,
  QuestionVideo,
  InterviewPage,
  OptionGrid,
  PictureCard,
  PURPLE,
  PurpleButton,
} from '../parts'

const STRIP_STEP = 80
const STRIP_MOVE_MS = 1000
const CELL = 40

/**
 * Where an arrow moves the strip: one step on, not past its end; one step back, or to its
 * start from within a step of it. Nothing at either end.
 */
export function stripTarget(offset: number, max: number, step: number, forward: boolean): number {
  if (forward) return offset < max ? Math.min(max, offset + step) : offset
  if (offset <= 0) return offset
  return offset > step ? offset - step : 0
}

/** A cell's fill by the question's mark: right, wrong, or none. */
export function cellFill(question: Question): string {
  return question.isCorrect === null ? '#FFFFFF' : question.isCorrect ? '#E2FBD9' : '#FBC5BD'
}

/** The typed answers of a reviewed question: the pupil's struck through when wrong. */
export function typedAnswerTexts(question: Question): {
  given: string | null
  accepted: string | null
} {
  const accepted = question.freeTextCorrectAnswers
  if (accepted === null || accepted.length === 0) return { given: null, accepted: null }
  const given = question.isCorrect === false && question.givenAnswer ? question.givenAnswer : null
  return { given, accepted: accepted.join(', ') }
}

/** A finished interview, question by question, with its answers and solution videos. */
export default observer(function InterviewReviewScreen({
  route,
}: AppScreenProps<'InterviewReview' | 'InterviewReviewTablet'>) {
  const tablet = isTabletRoute(route.name)
  const phone = !tablet
  const { width } = useWindowDimensions()
  useBackBlocked(true)
  const exam = find(ExamController)
  const part = exam.interview
  const q = exam.currentQuestion
  const flow = part.flow
  const strip = useRef<ScrollView>(null)
  const offset = useRef(0)
  const extent = useRef(0)
  const stripWidth = Math.max(CELL * 3, width - 120)
  const moveStrip = useTimedScroll(strip, STRIP_MOVE_MS)

  const scrollStrip = (forward: boolean) => {
    const max = Math.max(0, extent.current - stripWidth)
    const target = stripTarget(offset.current, max, STRIP_STEP, forward)
    if (target !== offset.current) moveStrip(offset.current, target)
  }

  const panel = (slot: Slot) => (
    <QuestionVideo key={slot} slot={slot === 'warning' || slot === 'closing' ? 'first' : slot} />
  )
  const video = part.thirdVideoPhase
    ? panel('third')
    : part.secondVideoPhase
      ? panel('second')
      : q.questionFirstVideoFileResource !== null
        ? panel('first')
        : null
  const pictureShown =
    q.firstPictureBytes !== null && (q.format !== VIDEO_VISUAL_VIDEO || part.viewingPhase)
  const answers = reviewAnswersShown(q.format, flow)
  const typed = typedAnswerTexts(q)

  return (
    <InterviewPage testID="interview.review">
      {video}
      <View style={[styles.stripRow, { top: 70 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Önceki"
          onPress={() => scrollStrip(false)}
        >
          <View style={styles.flip}>
            <GlyphIcon glyph="play" size={40} colour={PURPLE} />
          </View>
        </Pressable>
        <ScrollView
          ref={strip}
          horizontal
          style={{ width: stripWidth, maxWidth: stripWidth }}
          contentContainerStyle={styles.cells}
          showsHorizontalScrollIndicator={false}
          onScroll={(e) => (offset.current = e.nativeEvent.contentOffset.x)}
          onContentSizeChange={(w) => (extent.current = w)}
          scrollEventThrottle={16}
          testID="interview.strip"
        >
          {exam.questions.map((question, i) => {
            const current = i === exam.interviewQuestionIndex
            return (
              <Pressable
                key={question.id ?? i}
                accessibilityRole="button"
                accessibilityLabel={`${i + 1}. soru`}
                aria-current={current}
                testID={`interview.cell.${i + 1}`}
                onPress={() => exam.reviewInterviewQuestion(i)}
                style={[
                  styles.cell,
                  { backgroundColor: cellFill(question), borderWidth: current ? 3 : 1 },
                ]}
              >
                <Text style={[sfPro(14, 700), styles.cellText]}>{String(i + 1)}</Text>
              </Pressable>
            )
          })}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sonraki"
          onPress={() => scrollStrip(true)}
        >
          <GlyphIcon glyph="play" size={40} colour={PURPLE} />
        </Pressable>
      </View>
      {pictureShown ? (
        <View style={[styles.layer, { top: tablet ? 250 : 130 }]}>
          <PictureCard
            question={q}
            width={Math.min(tablet ? 500 : 300, width - 20)}
            height={tablet ? 250 : 150}
          />
        </View>
      ) : null}
      {answers && (q.options?.length ?? 0) > 0 ? (
        <View style={[styles.layer, { bottom: tablet ? 160 : 70 }]}>
          <OptionGrid
            options={q.options ?? []}
            width={Math.min(width, tablet ? 600 : 400)}
            tablet={tablet}
            review
          />
        </View>
      ) : null}
      {answers && q.isFreeText && typed.accepted !== null ? (
        <View style={[styles.layer, styles.typed, { bottom: tablet ? 180 : 150 }]}>
          {typed.given !== null ? (
            <View style={styles.answerBox}>
              <Text style={[sfPro(16, 700), styles.given]}>{typed.given}</Text>
            </View>
          ) : null}
          <View style={styles.answerBox}>
            <Text style={[sfPro(16, 700), styles.accepted]}>{typed.accepted}</Text>
          </View>
        </View>
      ) : null}
      <View style={[styles.layer, { bottom: tablet ? 100 : 20 }]}>
        {solutionButtonShown(q.format, flow) ? (
          <PurpleButton
            label="Çözümü İzle"
            glyph="play"
            onPress={() => watchInterviewSolution(phone)}
            width={tablet ? 200 : 150}
            height={tablet ? 50 : 30}
          />
        ) : reviewContinueShown(q.format, flow) ? (
          <PurpleButton
            label="Devam Et"
            glyph="forward"
            onPress={exam.continueInterviewReview}
            width={tablet ? 200 : 150}
            height={tablet ? 50 : 30}
          />
        ) : null}
      </View>
      <InterviewBar
        leading={
          <PurpleButton
            label="Karne"
            glyph="card"
            onPress={() => showResultFromSolutions(phone)}
            width={100}
            height={30}
          />
        }
      />
    </InterviewPage>
  )
})

const styles = StyleSheet.create({
  stripRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  flip: { transform: [{ rotate: '180deg' }] },
  cells: { gap: 8, paddingHorizontal: 4, alignItems: 'center' },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    borderColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { color: PURPLE },
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  typed: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  answerBox: {
    minWidth: 150,
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: PURPLE,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  given: { color: '#F44336', textDecorationLine: 'line-through' },
  accepted: { color: '#4CAF50' },
})
