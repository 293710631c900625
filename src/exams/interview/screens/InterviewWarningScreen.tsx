import { observer } from 'mobx-react-lite'
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { VideoSurface } from '@/platform/video'

import { ExamController } from '../../ExamController'
import { InterviewPage, PlayButton } from '../parts'

/** The warning video before a group of linked questions; its end opens the group's first. */
export default observer(function InterviewWarningScreen(
  _props: AppScreenProps<'InterviewWarning' | 'InterviewWarningTablet'>,
) {
  const { height } = useWindowDimensions()
  useBackBlocked(true)
  const exam = find(ExamController)
  const part = exam.interview
  const player = part.warningVideoPlayer
  return (
    <InterviewPage testID="interview.warning" background="#000000">
      {player === null ? null : part.warningVideoInitialised ? (
        <VideoSurface player={player} style={StyleSheet.absoluteFill} fit="cover" />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      )}
      {part.warningVideoPlaying ? null : (
        <PlayButton onPress={() => exam.tapInterviewVideo('warning')} top={height / 2} />
      )}
    </InterviewPage>
  )
})

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
