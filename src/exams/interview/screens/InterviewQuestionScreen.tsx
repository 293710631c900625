import { observer } from 'mobx-react-lite'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useBackBlocked } from '@/core/ui/useBackBlocked'

import { isTabletRoute } from '../../components/sizes'
import { ExamController } from '../../ExamController'
import { chooseInterviewOption, sendInterviewTextAnswer } from '../actions'
import {
  DOUBLE,
  questionContinueShown,
  TRIPLE,
  VIDEO_VISUAL,
  VIDEO_VISUAL_VIDEO,
  type Slot,
} from '../machine'
import {
  InterviewBar,
  QuestionVideo,
  InterviewPage,
  OptionGrid,
  PictureCard,
  PurpleButton,
  TypedAnswer,
} from '../parts'

type QuestionRoute =
  | 'InterviewSingleVideo'
  | 'InterviewSingleVideoTablet'
  | 'InterviewDoubleVideo'
  | 'InterviewDoubleVideoTablet'
  | 'InterviewVideoVisual'
  | 'InterviewVideoVisualTablet'
  | 'InterviewTripleVideo'
  | 'InterviewTripleVideoTablet'
  | 'InterviewVideoVisualVideo'
  | 'InterviewVideoVisualVideoTablet'

const SIZES = {
  phone: {
    grid: 400,
    card: { width: 300, height: 150 },
    cardTop: 110,
    typed: 250,
    next: { width: 150, height: 30 },
    answersBottom: 30,
  },
  tablet: {
    grid: 600,
    card: { width: 500, height: 250 },
    cardTop: 200,
    typed: 350,
    next: { width: 200, height: 50 },
    answersBottom: 100,
  },
}

/**
 * One question of a mock interview, in the layout of its format: its video (or the one it has
 * reached), its picture, its options or typed answer, "Devam Et" where the pupil goes on. The
 * flow decides what shows; the page only draws it.
 */
export default observer(function InterviewQuestionScreen({ route }: AppScreenProps<QuestionRoute>) {
  const tablet = isTabletRoute(route.name)
  const phone = !tablet
  const size = tablet ? SIZES.tablet : SIZES.phone
  const { width } = useWindowDimensions()
  useBackBlocked(true)
  const exam = find(ExamController)
  const part = exam.interview
  const q = exam.currentQuestion
  const format = q.format
  const second = part.secondVideoPhase === true
  const third = part.thirdVideoPhase === true
  const viewing = part.viewingPhase === true
  const hasOptions = (q.options?.length ?? 0) > 0
  const gridWidth = Math.min(width, size.grid)

  const panel = (slot: Slot) => (
    <QuestionVideo key={slot} slot={slot === 'warning' || slot === 'closing' ? 'first' : slot} />
  )
  const video = third ? panel('third') : second ? panel('second') : viewing ? null : panel('first')

  const pictureShown =
    q.firstPictureBytes !== null &&
    (format === VIDEO_VISUAL ||
      format === TRIPLE ||
      (format === VIDEO_VISUAL_VIDEO && (viewing || (second && q.isVisualAndVideoTogether))))
  const answersShown = part.optionsPanelShown === true || part.freeTextPanelShown === true
  const continueShown = questionContinueShown(format, part.flow)
  const onContinue = () => {
    if (format === DOUBLE) exam.continueToSecondVideo()
    else if (format === TRIPLE) exam.skipToSecondVideo()
    else exam.afterFirstInterviewVideo()
  }

  return (
    <InterviewPage testID="interview.question" background={viewing ? '#EAEEF5' : '#FFFFFF'}>
      {video}
      {pictureShown ? (
        <View style={[styles.answers, { top: size.cardTop }]}>
          <PictureCard
            question={q}
            width={Math.min(size.card.width, width - 20)}
            height={size.card.height}
          />
        </View>
      ) : null}
      {answersShown ? (
        <View style={[styles.answers, { bottom: size.answersBottom }]}>
          {part.freeTextPanelShown ? (
            <TypedAnswer
              value={part.freeTextInput}
              onChange={exam.setFreeText}
              onSend={() => sendInterviewTextAnswer(phone)}
              width={Math.min(size.typed, width - 80)}
            />
          ) : hasOptions ? (
            <OptionGrid
              options={q.options ?? []}
              width={gridWidth}
              tablet={tablet}
              onPress={(option) => void chooseInterviewOption(option, phone)}
            />
          ) : null}
        </View>
      ) : null}
      {continueShown ? (
        <View style={[styles.answers, { bottom: 100 }]}>
          <PurpleButton
            label="Devam Et"
            glyph="forward"
            onPress={onContinue}
            width={size.next.width}
            height={size.next.height}
          />
        </View>
      ) : null}
      <InterviewBar hourglassShown={part.answerPhase === true} />
    </InterviewPage>
  )
})

const styles = StyleSheet.create({
  answers: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
})
