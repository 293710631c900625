import { observer } from 'mobx-react-lite'
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { VideoSurface } from '@/platform/video'

import { isTabletRoute } from '../../components/sizes'
import { ExamController } from '../../ExamController'
import { InterviewPage, PlayButton, PurpleButton } from '../parts'

/**
 * The interview's opening: its video runs muted in a loop until the pupil starts it with
 * sound; "Şimdi Başla" leads to the first question.
 */
export default observer(function InterviewIntroScreen({
  route,
}: AppScreenProps<'InterviewIntro' | 'InterviewIntroTablet'>) {
  const tablet = isTabletRoute(route.name)
  const { height } = useWindowDimensions()
  useBackBlocked(true)
  const exam = find(ExamController)
  const part = exam.interview
  const player = part.openingVideoPlayer
  return (
    <InterviewPage testID="interview.intro" background="#000000">
      {player === null ? null : part.openingVideoInitialised ? (
        <VideoSurface player={player} style={StyleSheet.absoluteFill} fit="cover" />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      )}
      {part.openingVideoStarted || player === null ? null : (
        <PlayButton onPress={exam.startOpeningVideo} top={height / 3} />
      )}
      <View style={styles.bottom}>
        <PurpleButton
          label="Şimdi Başla"
          glyph="forward"
          onPress={exam.startInterviewQuestions}
          width={tablet ? 200 : 150}
          height={tablet ? 50 : 30}
          radius={10}
        />
      </View>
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
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 120, alignItems: 'center' },
})
