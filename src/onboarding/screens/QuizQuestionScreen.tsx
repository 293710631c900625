/*
 * Shows one quiz question with its option squares and passes the chosen option to answerQuiz. The
 * question, the answer flags and the thinking state live in AdventureController; the page observes
 * them and holds only a latch against a second answer. The same component serves pages 1 to 3, and
 * the page number picks the background, the answer flag and the balloon text. Moving on is left to
 * the flow.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { AdventureController } from '@/adventures/AdventureController'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { PictureView } from '@/exams/components/PictureView'
import type { QuestionOption } from '@/exams/models/question'
import { AnimationView } from '@/platform/animation'

import { Balloon, OnboardingPage } from '../components/OnboardingPage'
import { setOf } from '../components/sizes'
import { answerQuiz } from '../flow'
import { PNG, SVG } from '../pictures'
import { balloonText } from '../quizTexts'

/**
 * Both paths are written out because the bundler resolves require calls from literal strings.
 */
const ANSWER_ANIMATIONS = {
  right: require('../../../assets/lottie/correct_answer.json') as object,
  wrong: require('../../../assets/lottie/wrong_answer.json') as object,
}

/**
 * Keyed by the page number from the route, whose type allows only 1, 2 and 3.
 */
const BACKGROUNDS = {
  1: PNG['quiz_bg1.png'],
  2: PNG['quiz_bg2.png'],
  3: PNG['quiz_bg3.png'],
} as const

/** One of the quiz's three pages: the question, six option squares, the dragon's balloon. */
export default observer(function QuizQuestionScreen({
  route,
}: AppScreenProps<'OnboardingQuizPage' | 'OnboardingQuizPageTablet'>) {
  const { phone, sizes } = setOf(route.name)
  const page = route.params.page
  const adventure = find(AdventureController)
  const { width } = useWindowDimensions()
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already finds it set.
  const answered = useRef(false)
  // Only page 1 returns a cleanup. On the other pages there is no thinking wait to stop.
  useEffect(() => {
    // The thinking wait belongs to page 1; it goes with it, answered or not.
    if (page === 1) return () => adventure.stopThinkTimer()
    return undefined
  }, [adventure, page])

  // Read without a null check, so the quiz must be loaded into the controller before this page is
  // opened.
  const question = adventure.currentQuizQuestion
  // Six squares at the most; a question with fewer options shows those it has.
  const options = (question.options ?? []).slice(0, 6)
  // Page 1 looks at the first flag, page 2 at the second, page 3 at the third. Null means no
  // result yet; true and false choose the animation laid over the page.
  const flag = [
    adventure.firstAnswerCorrect,
    adventure.secondAnswerCorrect,
    adventure.thirdAnswerCorrect,
  ][page - 1]
  // Chooses the dragon picture. The page check keeps pages 2 and 3 on the happy dragon whatever
  // isThinking says.
  const thinking = page === 1 && adventure.isThinking
  // At most 1, so the balloon shrinks on a narrow window but does not grow: 350 of free width for
  // a balloon of 400 gives 0.875.
  const fit = Math.min(1, (width - 2 * sizes.margin) / sizes.balloon.width)
  // The latch closes before the request starts and opens again only when answerQuiz resolves to
  // false. After a taken answer it stays closed, so the squares remain visible but dead until the
  // flow leaves the page.
  const tap = (option: QuestionOption) => {
    // One answer a page.
    if (answered.current) return
    answered.current = true
    void answerQuiz(page, option, phone).then((taken) => {
      // The answers did not reach the server: the pupil answers again.
      if (!taken) answered.current = false
    })
  }

  // The index runs across both rows and the label counts from 1, so the first square of the second
  // row, index 3, reads "4. şık". The key falls back to the index for an option without an id.
  const square = (option: QuestionOption, index: number) => (
    <Pressable
      key={option.id ?? index}
      accessibilityRole="button"
      accessibilityLabel={`${index + 1}. şık`}
      onPress={() => tap(option)}
      style={[styles.centre, { width: sizes.answerSquare, height: sizes.answerSquare }]}
    >
      <AssetSvg
        source={SVG['answer_square.svg']}
        width={sizes.answerSquare}
        height={sizes.answerSquare}
        style={StyleSheet.absoluteFill}
      />
      <PictureView
        kind={option.pictureKind}
        bytes={option.pictureBytes}
        style={{ width: sizes.optionPicture, height: sizes.optionPicture }}
      />
    </Pressable>
  )

  // The options are split into rows of three: four options give rows of three and one, and an
  // empty second row is left out so that it adds no gap. The answer animation is rendered last to
  // lie over everything, plays once, and lets touches through, so the squares can be tapped again
  // if the answer was not taken.
  return (
    <OnboardingPage background={BACKGROUNDS[page]} testID={`onboarding.quiz.page${page}`}>
      <View style={[styles.column, { paddingTop: sizes.margin * 2, gap: sizes.optionGap }]}>
        <View
          style={[
            styles.centre,
            { width: sizes.questionSquare.width, height: sizes.questionSquare.height },
          ]}
        >
          <AssetSvg
            source={SVG['question_square.svg']}
            width={sizes.questionSquare.width}
            height={sizes.questionSquare.height}
            style={StyleSheet.absoluteFill}
          />
          <PictureView
            kind={question.firstPictureKind}
            bytes={question.firstPictureBytes}
            style={sizes.questionPicture}
            testID="onboarding.quiz.question"
          />
        </View>
        {[options.slice(0, 3), options.slice(3, 6)].map((row, r) =>
          row.length === 0 ? null : (
            <View key={r} style={[styles.row, { gap: sizes.optionGap }]}>
              {row.map((option, i) => square(option, r * 3 + i))}
            </View>
          ),
        )}
        <Balloon
          text={balloonText(page, {
            isThinking: adventure.isThinking,
            firstAnswerCorrect: adventure.firstAnswerCorrect,
            secondAnswerCorrect: adventure.secondAnswerCorrect,
          })}
          width={sizes.balloon.width * fit}
          height={sizes.balloon.height * fit}
          fontSize={sizes.balloonText * fit}
          testID="onboarding.quiz.balloon"
        />
        <Image
          source={PNG[thinking ? 'thinking_dragon.png' : 'dragon_happy.png']}
          resizeMode="contain"
          style={styles.dragon}
          testID={thinking ? 'onboarding.quiz.thinkingDragon' : 'onboarding.quiz.happyDragon'}
        />
      </View>
      {flag === null ? null : (
        <View
          style={styles.over}
          pointerEvents="none"
          testID={flag ? 'onboarding.quiz.right' : 'onboarding.quiz.wrong'}
        >
          <AnimationView
            source={ANSWER_ANIMATIONS[flag ? 'right' : 'wrong']}
            width={sizes.gift}
            height={sizes.gift}
            loop={false}
          />
        </View>
      )}
    </OnboardingPage>
  )
})

/**
 * The dragon takes the height the question, options and balloon leave over, but keeps at least 80.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dragon: { flex: 1, alignSelf: 'stretch', width: '100%', minHeight: 80 },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})
