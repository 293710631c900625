import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, View } from 'react-native'
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import { find } from '@/core/registry/registry'
import { Text } from '@/core/ui/Text'

import { ExamController } from '../ExamController'
import { sliderValue, sliderValueSeconds } from '../timeTexts'
import { SeekBar } from './SeekBar'

const BLUE = '#2196F3'
const DISABLED = '#B0BEC5'

function PlayGlyph({ colour }: { colour: string }) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={20} stroke={colour} strokeWidth={3} fill="none" />
      <Path d="M19 15v18l15-9z" fill={colour} />
    </Svg>
  )
}

function PauseGlyph({ colour }: { colour: string }) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={20} stroke={colour} strokeWidth={3} fill="none" />
      <Rect x={17} y={15} width={5} height={18} rx={1} fill={colour} />
      <Rect x={26} y={15} width={5} height={18} rx={1} fill={colour} />
    </Svg>
  )
}

type Props = {
  /** Which of the question's two clips the controls are bound to. */
  channel: 'first' | 'second'
  /** The tablet bar counts its slider in whole seconds. */
  tablet?: boolean
}

/**
 * Play and pause, a seek bar and "position / length" of a question's clip. Its phone form is
 * the audio controls of the question and review cards; the tablet form counts whole seconds.
 */
export const AudioPlaybackBar = observer(function AudioPlaybackBar({
  channel,
  tablet = false,
}: Props) {
  const exam = find(ExamController)
  const first = channel === 'first'
  const playing = first ? exam.firstAudioPlaying : exam.secondAudioPlaying
  const position = first ? exam.firstAudioPosition : exam.secondAudioPosition
  const duration = first ? exam.firstAudioDuration : exam.secondAudioDuration
  const positionText = first ? exam.firstAudioPositionText : exam.secondAudioPositionText
  const lengthText = first ? exam.firstAudioLengthText : exam.secondAudioLengthText
  const value = tablet ? sliderValueSeconds(position, duration) : sliderValue(position, duration)
  const play = first ? exam.playFirstAudio : exam.resumeSecondAudio
  const pause = first ? exam.pauseFirstAudio : exam.pauseSecondAudio
  const seek = (v: number) => {
    if (duration === null) return
    const seconds = tablet
      ? Math.round(v * Math.floor(duration / 1000))
      : Math.round(v * duration) / 1000
    if (first) exam.seekFirstAudio(seconds)
    else exam.seekSecondAudio(seconds)
  }
  const text = position === null && duration === null ? '' : `${positionText} / ${lengthText}`
  return (
    <View style={styles.column} testID={`audio.${channel}`}>
      <View style={styles.buttons}>
        <Pressable
          testID="play_button"
          accessibilityRole="button"
          accessibilityLabel="Oynat"
          accessibilityState={{ disabled: playing }}
          disabled={playing}
          onPress={() => void play()}
        >
          <PlayGlyph colour={playing ? DISABLED : BLUE} />
        </Pressable>
        <Pressable
          testID="pause_button"
          accessibilityRole="button"
          accessibilityLabel="Duraklat"
          accessibilityState={{ disabled: !playing }}
          disabled={!playing}
          onPress={() => void pause()}
        >
          <PauseGlyph colour={playing ? BLUE : DISABLED} />
        </Pressable>
      </View>
      <SeekBar value={value} onSeek={seek} label="Ses konumu" testID={`audio.${channel}.seek`} />
      <Text style={styles.time} testID={`audio.${channel}.time`}>
        {text}
      </Text>
    </View>
  )
})

/** The phone form of the clip controls. */
export function AudioPlayerControls({ channel }: { channel: 'first' | 'second' }) {
  return <AudioPlaybackBar channel={channel} />
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 24 },
  buttons: { flexDirection: 'row', gap: 12 },
  time: { fontSize: 16, color: '#21242C', minHeight: 20 },
})
