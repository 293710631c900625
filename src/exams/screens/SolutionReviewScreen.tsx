/*
 * Lays out one question of a finished test at a time, with everything about it read from the
 * shared ExamController. Mounting calls enterReview; after that the strip changes the controller's
 * current question, and the observer redraws the cards from it. Leaving goes through leaveReview
 * on both ways out, with a flag that tells them apart. The cards, the option grid and the video
 * button stack in one scrolling column.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, type ReactNode } from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { AppBar } from '../components/AppBar'
import { CoralButton } from '../components/Buttons'
import { OptionGrid } from '../components/OptionGrid'
import { PictureView } from '../components/PictureView'
import { FlagButton, LikeButton, SoundCard } from '../components/QuestionArea'
import { QuestionStrip } from '../components/QuestionStrip'
import { isTabletRoute, sizesFor, type ExamSizes } from '../components/sizes'
import { useSystemBack } from '../components/useSystemBack'
import { ExamController } from '../ExamController'

/**
 * The finished test question by question: its pictures and clips, the right option and the
 * pupil's choice, likes, reports and the way to each question's solution video.
 */
export default observer(function SolutionReviewScreen({
  route,
}: AppScreenProps<'SolutionReview' | 'SolutionReviewTablet'>) {
  const tablet = isTabletRoute(route.name)
  const sizes = sizesFor(tablet)
  const exam = find(ExamController)
  const { width } = useWindowDimensions()
  // Runs after the first render, so that render already reads currentQuestion before enterReview
  // is called. Depending on the controller alone keeps a change of question from entering the
  // review again.
  useEffect(() => {
    void exam.enterReview()
  }, [exam])
  // The app bar button passes false and the system back passes true; keep the two apart when
  // changing either.
  const back = useSingleFlight(() => exam.leaveReview(false))
  // The method is handed over without its object, so it must not rely on being called as
  // exam.openSolutionVideos().
  const watch = useSingleFlight(exam.openSolutionVideos)
  // Returning true marks the back action as handled, which leaves the navigation to leaveReview.
  useSystemBack(() => {
    void exam.leaveReview(true)
    return true
  })
  // Reading this during the observer's render is what subscribes the screen to a change of
  // question.
  const q = exam.currentQuestion
  // Leaves 16 on either side, as the body centres its children: a 390 wide window gives cards of
  // 358.
  const cardWidth = width - 32
  // Four slots are tried in a fixed order, pictures before clips, and a null resource yields no
  // card. A question with a first picture and a first clip therefore shows two cards, both with a
  // flag. The kind doubles as the React key and picks the matching bytes or sound channel. The
  // option grid is 40 narrower than the window, which the tablet first caps at 760: 1024 gives
  // 720, and a phone of 390 gives 350.
  return (
    <View style={styles.page} testID={tablet ? 'exam.review.tablet' : 'exam.review.phone'}>
      <AppBar
        title={exam.testTitle}
        titleSize={sizes.title}
        iconSize={sizes.backIcon}
        action={{ icon: 'forward', label: 'Test Özeti', onPress: back }}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={{ height: 12 }} />
        <QuestionStrip kind="review" sizes={sizes} onPress={exam.selectReviewQuestion} />
        <View style={{ height: 10 }} />
        <View style={styles.rule} />
        <View style={{ height: 10 }} />
        {/* A card for each picture and clip; the first of each kind carries the flag too. */}
        {(
          [
            [q.questionFirstFileResource, 'firstPicture', true],
            [q.questionSecondFileResource, 'secondPicture', false],
            [q.questionFirstAudioFileResource, 'firstAudio', true],
            [q.questionSecondAudioFileResource, 'secondAudio', false],
          ] as const
        ).map(([resource, kind, flagged]) =>
          resource === null ? null : (
            <Card
              key={kind}
              sizes={sizes}
              width={cardWidth}
              buttons={
                flagged
                  ? [<LikeButton key="l" />, <FlagButton key="f" tablet={tablet} />]
                  : [<LikeButton key="l" />]
              }
            >
              {kind === 'firstAudio' || kind === 'secondAudio' ? (
                <SoundCard channel={kind === 'firstAudio' ? 'first' : 'second'} tablet={tablet} />
              ) : (
                <PictureView
                  kind={kind === 'firstPicture' ? q.firstPictureKind : q.secondPictureKind}
                  bytes={kind === 'firstPicture' ? q.firstPictureBytes : q.secondPictureBytes}
                  loading={!q.mediaReady}
                  style={styles.picture}
                  testID={`review.${kind}`}
                />
              )}
            </Card>
          ),
        )}
        <View style={{ height: 10 }} />
        <View style={[styles.options, { minHeight: sizes.reviewGridHeight }]}>
          <OptionGrid
            kind="review"
            width={Math.min(width, tablet ? 760 : width) - 40}
            audioWidth={sizes.optionAudioWidth}
            cardRadius={sizes.reviewCardRadius}
          />
        </View>
        <View style={{ height: 10 }} />
        <CoralButton
          label="Soru Çözümünü İzle"
          onPress={watch}
          height={sizes.solutionButtonHeight}
          textSize={sizes.solutionButtonText}
          style={[styles.watch, { width: width - 56 }]}
          testID="review.watch"
        />
        <View style={{ height: 150 }} />
      </ScrollView>
    </View>
  )
})

/**
 * Frames one picture or clip at a fixed height and hangs the row of buttons over its lower edge.
 */
function Card({
  sizes,
  width,
  buttons,
  children,
}: {
  sizes: ExamSizes
  width: number
  /**
   * Rendered as an array, so the elements need keys, which the caller sets.
   */
  buttons: ReactNode[]
  children: ReactNode
}) {
  // The buttons come after the children so that they are drawn on top of them.
  return (
    <View style={[styles.card, { width, height: sizes.areaHeight }]}>
      {children}
      <View style={styles.cardButtons}>{buttons}</View>
    </View>
  )
}

/**
 * The button row reaches 16 below its card, and the card's bottom margin of 28 leaves 12 between
 * that row and the next card. Hiding the card's overflow would cut the buttons off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center' },
  rule: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#AC3726',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    boxShadow: '0px 0px 16px 0px rgba(89, 12, 90, 0.149)',
    marginBottom: 28,
  },
  picture: { flex: 1, marginVertical: 12 },
  cardButtons: {
    position: 'absolute',
    left: 16,
    bottom: -16,
    flexDirection: 'row',
    gap: 16,
  },
  options: { paddingHorizontal: 5, paddingTop: 20 },
  watch: { alignSelf: 'center' },
})
