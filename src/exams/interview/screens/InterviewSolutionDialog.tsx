import { observer } from 'mobx-react-lite'
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_DEFAULT, sfPro } from '@/core/ui/dialogs/dialogStyles'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { VideoSurface } from '@/platform/video'

import { isTabletRoute } from '../../components/sizes'
import { ExamController } from '../../ExamController'
import {
  closeInterviewSolution,
  nextInterviewSolution,
  previousInterviewSolution,
} from '../actions'
import { GlyphIcon, PURPLE } from '../parts'

/** A reviewed question's solution video; its arrows step to the other questions' solutions. */
export default observer(function InterviewSolutionDialog({
  route,
}: AppScreenProps<'InterviewSolution' | 'InterviewSolutionTablet'>) {
  const tablet = isTabletRoute(route.name)
  const { width: screen, height: screenHeight } = useWindowDimensions()
  useBackBlocked(true)
  const exam = find(ExamController)
  const part = exam.interview
  const width = Math.min(tablet ? 400 : 350, screen - 20)
  const videoHeight = Math.min(tablet ? 500 : 410, screenHeight - 220)
  const previous = useSingleFlight(previousInterviewSolution)
  const next = useSingleFlight(nextInterviewSolution)
  const player = part.interviewSolutionPlayer
  return (
    <DialogBarrier
      colour={BARRIER_DEFAULT}
      dismissible={false}
      justify="center"
      label="Çözüm videosu"
    >
      <View style={[styles.dialog, { width }]} testID="interview.solution">
        <View style={styles.header}>
          <Text accessibilityRole="header" style={[sfPro(16, 600), styles.title]}>
            {`${part.solutionQuestionIndex + 1}. Soru Çözümü`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            onPress={closeInterviewSolution}
            style={styles.close}
          >
            <GlyphIcon glyph="close" size={18} colour={PURPLE} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Oynat"
          onPress={part.toggleSolutionVideo}
          style={[styles.video, { height: videoHeight }]}
        >
          {player === null ? null : part.interviewSolutionInitialised ? (
            <VideoSurface
              player={player}
              style={StyleSheet.absoluteFill}
              testID="interview.solution.video"
            />
          ) : (
            <ActivityIndicator color="#FFFFFF" />
          )}
          {part.interviewSolutionPlaying ? null : (
            <View style={styles.playIcon} pointerEvents="none">
              <GlyphIcon glyph="play" size={75} colour="#D7DEEA" />
            </View>
          )}
        </Pressable>
        <View style={styles.arrows}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Önceki Çözüm"
            onPress={previous}
          >
            <View style={styles.flip}>
              <GlyphIcon glyph="play" size={tablet ? 80 : 60} colour={PURPLE} />
            </View>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Sonraki Çözüm" onPress={next}>
            <GlyphIcon glyph="play" size={tablet ? 80 : 60} colour={PURPLE} />
          </Pressable>
        </View>
      </View>
    </DialogBarrier>
  )
})

const styles = StyleSheet.create({
  dialog: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  header: {
    height: 40,
    backgroundColor: PURPLE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  title: { color: '#FFFFFF' },
  close: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  playIcon: { position: 'absolute', opacity: 0.9 },
  arrows: { flexDirection: 'row', justifyContent: 'center', gap: 100, paddingVertical: 10 },
  flip: { transform: [{ rotate: '180deg' }] },
})
