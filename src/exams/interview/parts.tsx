import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { sfPro } from '@/core/ui/dialogs/dialogStyles'
import { Picture } from '@/core/ui/Picture'
import { Text, TextInput } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { AnimationView } from '@/platform/animation'
import { VideoSurface } from '@/platform/video'
import type { VideoPlayer } from '@/platform/video/types'

import { find } from '@/core/registry/registry'

import { PictureView } from '../components/PictureView'
import { ExamController } from '../ExamController'
import type { Question, QuestionOption } from '../models/question'

// The pieces the interview pages share: the bar with the hourglass, the video panel with its
// play button, the picture card, the option tiles, the typed answer and the purple buttons.

export const PURPLE = '#7D01FE'
const hourglass = require('../../../assets/lottie/task_list_hourglass.json')
const logo = require('../../../assets/images/png/logo.png')

export type Glyph = 'play' | 'forward' | 'send' | 'card' | 'back' | 'close' | 'solutions' | 'retry'

const GLYPHS: Record<Glyph, string> = {
  play: 'M8 5v14l11-7z',
  forward: 'M5 12h12M13 6l6 6-6 6',
  send: 'M3 20 21 12 3 4v6l12 2-12 2z',
  card: 'M4 5h16v14H4zM7 9h10M7 13h6',
  back: 'M19 12H7M11 6l-6 6 6 6',
  close: 'M6.5 6.5 17.5 17.5M17.5 6.5 6.5 17.5',
  solutions: 'M5 4h14v16H5zM8 9l2 2 4-4M8 15h8',
  retry: 'M5 12a7 7 0 1 0 2-5M5 4v4h4',
}

export function GlyphIcon({ glyph, size, colour }: { glyph: Glyph; size: number; colour: string }) {
  const filled = glyph === 'play' || glyph === 'send'
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={GLYPHS[glyph]}
        fill={filled ? colour : 'none'}
        stroke={filled ? 'none' : colour}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}

/** The transparent bar of the interview pages: the hourglass while time runs, the logo. */
export function InterviewBar({
  hourglassShown,
  leading,
}: {
  hourglassShown?: boolean
  leading?: ReactNode
}) {
  return (
    <View style={styles.bar}>
      <View style={styles.barLeading}>
        {leading ??
          (hourglassShown ? (
            <AnimationView source={hourglass} width={44} height={44} testID="interview.hourglass" />
          ) : null)}
      </View>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel="Velora"
      />
    </View>
  )
}

type ButtonProps = {
  label: string
  glyph?: Glyph
  onPress: () => unknown
  width: number
  height: number
  textSize?: number
  outlined?: boolean
  radius?: number
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** A purple button with a white glyph and label (or white with a purple border). */
export function PurpleButton({
  label,
  glyph,
  onPress,
  width,
  height,
  textSize = 16,
  outlined = false,
  radius = 5,
  style,
  testID,
}: ButtonProps) {
  const press = useSingleFlight(async () => {
    await onPress()
  })
  const colour = outlined ? PURPLE : '#FFFFFF'
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      testID={testID}
      style={[
        styles.button,
        { minWidth: width, height, borderRadius: radius },
        outlined ? styles.outlined : styles.filled,
        style,
      ]}
    >
      {glyph ? <GlyphIcon glyph={glyph} size={textSize + 4} colour={colour} /> : null}
      <Text style={[sfPro(textSize, 600), { color: colour }]}>{label}</Text>
    </Pressable>
  )
}

/** The play button over a video while it does not play. */
export function PlayButton({
  onPress,
  top,
  size = 75,
}: {
  onPress: () => void
  top: number
  size?: number
}) {
  const { width } = useWindowDimensions()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Oynat"
      onPress={onPress}
      style={[styles.play, { top, left: width / 2 - size / 2, width: size, height: size }]}
    >
      <View style={{ opacity: 0.6 }}>
        <GlyphIcon glyph="play" size={size} colour="#D7DEEA" />
      </View>
    </Pressable>
  )
}

type PanelProps = {
  player: VideoPlayer | null
  ready: boolean | null
  /** The interview's picture (a data URL). */
  thumbnail: string | null
  playing: boolean | null
  onPlay: () => void
  playTop: number
  testID?: string
}

/** A video covering its place; the interview's picture while it is not there or not ready. */
export function VideoPanel({
  player,
  ready,
  thumbnail,
  playing,
  onPlay,
  playTop,
  testID,
}: PanelProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      {player !== null && ready ? (
        <VideoSurface
          player={player}
          style={StyleSheet.absoluteFill}
          fit="cover"
          testID={testID ? `${testID}.video` : undefined}
        />
      ) : thumbnail !== null ? (
        <Picture source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : null}
      {playing ? null : <PlayButton onPress={onPlay} top={playTop} />}
    </View>
  )
}

/** The panel of one of the question's videos, as the controller has it. */
export const QuestionVideo = observer(function QuestionVideo({
  slot,
}: {
  slot: 'first' | 'second' | 'third'
}) {
  const { height } = useWindowDimensions()
  const exam = find(ExamController)
  const part = exam.interview
  const ready = {
    first: part.firstVideoInitialised,
    second: part.secondVideoInitialised,
    third: part.thirdVideoInitialised,
  }[slot]
  const playing = {
    first: part.firstVideoPlaying,
    second: part.secondVideoPlaying,
    third: part.thirdVideoPlaying,
  }[slot]
  return (
    <VideoPanel
      player={part.questionPlayer(slot)}
      ready={ready}
      thumbnail={part.thumbnailShown}
      playing={playing}
      onPlay={() => exam.tapInterviewVideo(slot)}
      playTop={height / 4}
      testID={`interview.${slot}Video`}
    />
  )
})

/** A video over the whole page (a spinner until it can be shown), for the intro and warning. */
export function WholePageVideo({
  player,
  ready,
}: {
  player: VideoPlayer | null
  ready: boolean | null
}) {
  if (player === null) return null
  if (ready) return <VideoSurface player={player} style={StyleSheet.absoluteFill} fit="cover" />
  return (
    <View style={styles.centre}>
      <ActivityIndicator color="#FFFFFF" />
    </View>
  )
}

/** The question's picture on a white card. */
export function PictureCard({
  question,
  width,
  height,
  style,
}: {
  question: Question
  width: number
  height: number
  style?: StyleProp<ViewStyle>
}) {
  return (
    <View style={[styles.card, { width, height }, style]} testID="interview.picture">
      <PictureView
        kind={question.firstPictureKind}
        bytes={question.firstPictureBytes}
        style={{ width: width * 0.66, height: height * 0.66 }}
      />
    </View>
  )
}

type TileProps = {
  option: QuestionOption
  position: number
  size: number
  badge: number
  /** A question page's tile chooses; the review's shows right and chosen. */
  onPress?: (option: QuestionOption) => void
  review?: boolean
}

/** An option's picture with its number badge. */
export const OptionTile = observer(function OptionTile({
  option,
  position,
  size,
  badge,
  onPress,
  review = false,
}: TileProps) {
  const selected = option.isSelected
  const fill = review
    ? option.isCorrect
      ? '#6AB193'
      : selected
        ? '#EC7969'
        : '#FFFFFF'
    : selected
      ? PURPLE
      : '#FFFFFF'
  const text = (review ? option.isCorrect : selected) ? '#FFFFFF' : '#9C27B0'
  const body = (
    <>
      {option.pictureBytes === null ? (
        <ActivityIndicator color="#EC7969" />
      ) : (
        <PictureView
          kind={option.pictureKind}
          bytes={option.pictureBytes}
          style={{ width: size - 16, height: size - 16 }}
        />
      )}
      <View
        style={[
          styles.badge,
          {
            width: badge,
            height: badge,
            borderRadius: badge / 2,
            backgroundColor: fill,
            top: -badge / 2,
            left: -badge / 2,
          },
        ]}
      >
        <Text style={[sfPro(badge > 25 ? 16 : 12, selected ? 600 : 500), { color: text }]}>
          {String(position + 1)}
        </Text>
      </View>
    </>
  )
  const tileStyle = [
    styles.tile,
    { width: size, height: size },
    selected && !review ? styles.chosen : null,
  ]
  if (review || onPress === undefined) {
    return (
      <View
        style={tileStyle}
        testID={`interview.option.${position + 1}`}
        accessibilityLabel={`${position + 1}. seçenek`}
      >
        {body}
      </View>
    )
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${position + 1}. seçenek`}
      aria-pressed={selected}
      onPress={() => onPress(option)}
      style={tileStyle}
      testID={`interview.option.${position + 1}`}
    >
      {body}
    </Pressable>
  )
})

/** Three options to a row. */
export function OptionGrid({
  options,
  width,
  tablet,
  onPress,
  review,
}: {
  options: QuestionOption[]
  width: number
  tablet: boolean
  onPress?: (option: QuestionOption) => void
  review?: boolean
}) {
  const gap = 20
  const inner = Math.max(0, width - 80)
  const size = Math.min(tablet ? 160 : 110, (inner - 2 * gap) / 3)
  return (
    <View style={[styles.grid, { width, gap }]} testID="interview.options">
      {options.map((option, i) => (
        <OptionTile
          key={option.id ?? i}
          option={option}
          position={i}
          size={size}
          badge={tablet ? 35 : 20}
          onPress={onPress}
          review={review}
        />
      ))}
    </View>
  )
}

/** The typed answer and its send button. */
export function TypedAnswer({
  value,
  onChange,
  onSend,
  width,
}: {
  value: string
  onChange: (text: string) => void
  onSend: () => Promise<void>
  width: number
}) {
  const send = useSingleFlight(onSend)
  return (
    <View style={styles.typedRow}>
      <View style={[styles.typedField, { width }]}>
        <TextInput
          value={value}
          onChangeText={onChange}
          maxLength={12}
          placeholder="Cevabı yaz"
          accessibilityLabel="Cevabı yaz"
          placeholderTextColor="#9E9E9E"
          returnKeyType="send"
          onSubmitEditing={send}
          style={[sfPro(16, 600), styles.typedInput]}
          testID="interview.answer"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Gönder"
        onPress={send}
        style={styles.send}
      >
        <GlyphIcon glyph="send" size={24} colour="#FFFFFF" />
      </Pressable>
    </View>
  )
}

/** A full-window page of the interview, its bar and layers over each other. */
export function InterviewPage({
  children,
  testID,
  background = '#FFFFFF',
}: {
  children: ReactNode
  testID: string
  background?: string
}) {
  const { width, height } = useWindowDimensions()
  return (
    <View style={[styles.page, { width, height, backgroundColor: background }]} testID={testID}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    zIndex: 2,
  },
  barLeading: { minWidth: 44, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 75, height: 50 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    paddingHorizontal: 10,
  },
  filled: { backgroundColor: PURPLE },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: PURPLE },
  play: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: PURPLE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  tile: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: PURPLE,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { boxShadow: '0px 0px 15px #383D48' },
  badge: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 40,
    alignSelf: 'center',
  },
  typedRow: { flexDirection: 'row', alignItems: 'center', gap: 5, alignSelf: 'center' },
  typedField: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 4 },
  typedInput: { textAlign: 'center', color: '#4B5362', paddingVertical: 8 },
  send: {
    width: 45,
    height: 45,
    borderRadius: 10,
    backgroundColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
