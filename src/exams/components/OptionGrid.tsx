import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, View } from 'react-native'

import { find } from '@/core/registry/registry'
import { argb } from '@/core/theme/colors'
import { fontFamilyFor } from '@/core/theme/fonts'
import { Text } from '@/core/ui/Text'
import { AnimationView } from '@/platform/animation'
import { pressedState } from '@/core/ui/chosenState'

import { ExamController } from '../ExamController'
import type { QuestionOption } from '../models/question'
import { PictureView } from './PictureView'

const soundbars = require('../../../assets/lottie/soundbars.json')
const playButton = require('../../../assets/lottie/play_button.json')

const GAP = 20

type Props = {
  /** The question screen marks the pupil's choice; the review marks the right answer too. */
  kind: 'question' | 'review'
  width: number
  audioWidth: number
  cardRadius?: number
  onChoose?: (option: QuestionOption) => void
}

/** The current question's options, three to a row in square cells. */
export const OptionGrid = observer(function OptionGrid({
  kind,
  width,
  audioWidth,
  cardRadius = 0,
  onChoose,
}: Props) {
  const exam = find(ExamController)
  const options = exam.currentQuestion.options ?? []
  const cell = Math.max(0, Math.floor((width - 2 * GAP) / 3))
  return (
    <View style={[styles.grid, { width }]} testID={`options.${kind}`}>
      {options.map((option, i) => (
        <OptionCard
          key={`${option.id}-${i}`}
          option={option}
          index={i}
          size={cell}
          kind={kind}
          audioWidth={audioWidth}
          radius={cardRadius}
          label={exam.optionLabels[i] ?? String(i + 1)}
          onChoose={onChoose}
        />
      ))}
    </View>
  )
})

type CardProps = {
  option: QuestionOption
  index: number
  size: number
  kind: Props['kind']
  audioWidth: number
  radius: number
  label: string
  onChoose?: (option: QuestionOption) => void
}

const OptionCard = observer(function OptionCard({
  option,
  index,
  size,
  kind,
  audioWidth,
  radius,
  label,
  onChoose,
}: CardProps) {
  const exam = find(ExamController)
  const review = kind === 'review'
  const badge = review ? 25 : 30
  const description = `${label}. seçenek${option.isSelected ? ', seçili' : ''}${
    review && option.isCorrect ? ', doğru cevap' : ''
  }`
  if (option.fileResource === null) {
    return (
      <View
        style={[styles.missing, { width: size, height: size }]}
        accessibilityLabel={description}
        testID={`option.${index + 1}`}
      />
    )
  }
  const audio = option.fileResourceType === 'AUDIO'
  const sounding = exam.playingOptionIndex === index
  const badgeColour = review
    ? option.isCorrect
      ? 0xff2bcd3e
      : option.isSelected
        ? 0xff383d48
        : 0xffffffff
    : option.isSelected
      ? 0xff383d48
      : 0xffffffff
  const badgeText = badgeColour === 0xffffffff ? (review ? 0xff9da5b4 : 0xff8690a2) : 0xffffffff
  return (
    <View style={{ width: size, height: size }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={description}
        {...pressedState(option.isSelected)}
        testID={`option.${index + 1}`}
        disabled={onChoose === undefined}
        onPress={() => onChoose?.(option)}
        style={[
          styles.card,
          { borderRadius: radius, padding: 10 },
          option.isSelected && styles.chosen,
        ]}
      >
        {audio ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label}. seçeneği dinle`}
            testID={`option.${index + 1}.listen`}
            disabled={sounding}
            onPress={() => void exam.playOptionAudio(option, index)}
            style={styles.centre}
          >
            <AnimationView
              source={sounding ? soundbars : playButton}
              width={audioWidth}
              height={audioWidth}
              testID={sounding ? 'option.soundbars' : 'option.play'}
            />
          </Pressable>
        ) : (
          <PictureView
            kind={option.pictureKind}
            bytes={option.pictureBytes}
            style={[styles.picture, review && { padding: 5 }]}
          />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}. seçeneği seç`}
        testID={`option.${index + 1}.badge`}
        disabled={onChoose === undefined}
        onPress={() => onChoose?.(option)}
        hitSlop={4}
        style={[
          styles.badge,
          {
            width: badge,
            height: badge,
            borderRadius: badge / 2,
            top: -badge / 2,
            left: -badge / 2,
            backgroundColor: argb(badgeColour),
          },
        ]}
      >
        <Text
          style={{
            color: argb(badgeText),
            fontSize: 16,
            fontFamily: fontFamilyFor(
              'SF Pro Display',
              review ? (badgeColour === 0xffffffff ? 300 : 600) : 400,
            ),
          }}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  )
})

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, alignSelf: 'center' },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#000000',
    overflow: 'hidden',
  },
  chosen: { boxShadow: '0px 0px 15px 0px #383D48' },
  missing: { backgroundColor: '#EC7969' },
  picture: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: '#9DA5B4',
    alignItems: 'center',
    justifyContent: 'center',
  },
})
