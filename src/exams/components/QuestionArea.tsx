import { Picture } from '@/core/ui/Picture'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { AnimationView } from '@/platform/animation'

import { ExamController } from '../ExamController'
import { areaContent } from '../layout'
import type { Question } from '../models/question'
import { AudioPlaybackBar } from './AudioPlaybackBar'
import { PictureView } from './PictureView'
import type { ExamSizes } from './sizes'

const soundGif = require('../../../assets/images/gif/sound.gif')
const pinnedPicture = require('../../../assets/images/svg/main_pinned.svg')
const unpinnedPicture = require('../../../assets/images/svg/main_unpinned.svg')
const flagPicture = require('../../../assets/images/svg/flag.svg')
const likePicture = require('../../../assets/images/svg/like.svg')
const dislikePicture = require('../../../assets/images/svg/dislike.svg')
const soundbars = require('../../../assets/lottie/soundbars.json')

/** The pictures a question card draws first, whatever its question. */
export const QUESTION_CARD_PICTURES: readonly number[] = [unpinnedPicture, flagPicture]
const speaker = require('../../../assets/lottie/speaker.json')

/** The frame of a rehearsal question in its last seconds. */
export const WARNING_RED = '#F44336'

type IconButtonProps = {
  source: number
  opacity: number
  label: string
  onPress: () => void
  testID: string
}

/** A 32 × 32 picture button that stands on the edge of a question card. */
export function CardIconButton({ source, opacity, label, onPress, testID }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={6}
      style={{ opacity }}
    >
      <AssetSvg source={source} width={32} height={32} />
    </Pressable>
  )
}

/** The flag button of every question card: the report dialog of the layout opens over the screen. */
export function FlagButton({ tablet }: { tablet: boolean }) {
  return (
    <CardIconButton
      source={flagPicture}
      opacity={0.6}
      label="Bildir"
      testID="question.flag"
      onPress={() => void pushOnce(variantOf('QuestionReport', !tablet), undefined, 'dialog')}
    />
  )
}

/** The like button of the review's cards. */
export const LikeButton = observer(function LikeButton() {
  const exam = find(ExamController)
  const liked = exam.currentQuestion.isLiked
  return (
    <CardIconButton
      source={liked ? likePicture : dislikePicture}
      opacity={liked ? 0.6 : 0.8}
      label="Beğen"
      testID="review.like"
      onPress={exam.toggleQuestionLike}
    />
  )
})

/** The sound picture over the clip controls of an audio card. */
export function SoundCard({ channel, tablet }: { channel: 'first' | 'second'; tablet: boolean }) {
  return (
    <View style={styles.soundCard}>
      <Picture source={soundGif} style={styles.soundGif} contentFit="contain" accessible={false} />
      <View style={styles.controls}>
        <AudioPlaybackBar channel={channel} tablet={tablet} />
      </View>
    </View>
  )
}

/** Where the buttons stand along the area's lower edge, measured from the pin's corner. */
function EdgeButtons({ children }: { children: ReactNode }) {
  return (
    <View style={styles.edge} pointerEvents="box-none">
      {children}
    </View>
  )
}

type Props = {
  question: Question
  sizes: ExamSizes
  tablet: boolean
  /** The pin button (a rehearsal has none). */
  pin?: boolean
  /** A 2 px frame around the area, red while true, white otherwise; none when undefined. */
  warning?: boolean
  testID?: string
}

/** The question area of the question screen, laid out by the question's format and screen. */
export const QuestionArea = observer(function QuestionArea({
  question,
  sizes,
  tablet,
  pin = true,
  warning,
  testID,
}: Props) {
  const exam = find(ExamController)
  const content = areaContent(question)
  const picture = (second: boolean) => (
    <PictureView
      kind={second ? question.secondPictureKind : question.firstPictureKind}
      bytes={second ? question.secondPictureBytes : question.firstPictureBytes}
      style={styles.picture}
      testID={second ? 'question.secondPicture' : 'question.firstPicture'}
    />
  )
  let body: ReactNode = null
  if (content === 'firstPicture') body = picture(false)
  else if (content === 'secondPicture') body = picture(true)
  else if (content === 'audio') body = <SoundCard channel="first" tablet={tablet} />
  else if (content === 'secondAudio') body = <SoundCard channel="second" tablet={tablet} />
  else if (content === 'together') {
    body = (
      <Pressable
        style={styles.fill}
        accessibilityRole="button"
        accessibilityLabel="Soruyu dinle"
        onPress={() => void exam.listenToQuestion()}
      >
        {picture(false)}
      </Pressable>
    )
  }
  const pinned = question.isPinned
  return (
    <View
      style={[
        styles.area,
        { height: sizes.areaHeight },
        warning !== undefined && {
          borderWidth: 2,
          borderColor: warning ? WARNING_RED : '#FFFFFF',
        },
      ]}
      testID={testID ?? `question.area.${content}`}
    >
      {body}
      {content === 'empty' ? null : (
        <EdgeButtons>
          {pin ? (
            <View style={styles.pin}>
              <CardIconButton
                source={pinned ? pinnedPicture : unpinnedPicture}
                opacity={pinned ? 0.6 : 0.8}
                label="İşaretle"
                testID="question.pin"
                onPress={exam.togglePin}
              />
            </View>
          ) : null}
          {content === 'together' ? (
            <View style={[styles.at, { left: 16 + sizes.speakerOffset }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Dinle"
                testID="question.speaker"
                onPress={() => void exam.listenToQuestion()}
                style={styles.speaker}
              >
                <AnimationView
                  source={exam.questionAudioPlaying ? soundbars : speaker}
                  width={24}
                  height={24}
                  testID={exam.questionAudioPlaying ? 'speaker.soundbars' : 'speaker.still'}
                />
              </Pressable>
            </View>
          ) : null}
          <View style={[styles.at, { left: 16 + sizes.flagOffset }]}>
            <FlagButton tablet={tablet} />
          </View>
        </EdgeButtons>
      )}
    </View>
  )
})

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', marginBottom: 20 },
  fill: { flex: 1 },
  picture: { flex: 1, marginVertical: 12, marginHorizontal: 12 },
  soundCard: { flex: 1, alignItems: 'center' },
  soundGif: { width: 40, height: 40, position: 'absolute', left: 10, top: 6 },
  controls: { marginTop: 50, alignSelf: 'stretch' },
  edge: { position: 'absolute', left: 0, right: 0, bottom: -20, height: 40 },
  pin: { position: 'absolute', left: 16, top: 4 },
  at: { position: 'absolute', top: 4 },
  speaker: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px 0px rgba(0,0,0,0.2)',
  },
})
