import { observer } from 'mobx-react-lite'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useBackBlocked } from '@/core/ui/useBackBlocked'

import { isTabletRoute } from '../../components/sizes'
import { ExamController } from '../../ExamController'
import { showInterviewReportCard } from '../actions'
import { InterviewPage, PurpleButton, VideoPanel } from '../parts'

/** The interview's closing video; "Karneyi Göster" finishes it and opens its result. */
export default observer(function InterviewOutroScreen({
  route,
}: AppScreenProps<'InterviewOutro' | 'InterviewOutroTablet'>) {
  const tablet = isTabletRoute(route.name)
  const { height } = useWindowDimensions()
  useBackBlocked(true)
  const exam = find(ExamController)
  const part = exam.interview
  return (
    <InterviewPage testID="interview.outro" background="#000000">
      <VideoPanel
        player={part.closingVideoPlayer}
        ready={part.closingVideoInitialised}
        thumbnail={part.interviewThumbnail === null ? null : part.interviewThumbnailUrl}
        // Without a closing video there is nothing to play.
        playing={part.closingVideoPlayer === null || part.closingVideoPlaying}
        onPlay={() => exam.tapInterviewVideo('closing')}
        playTop={height / 2}
      />
      <View style={styles.bottom}>
        <PurpleButton
          label="Karneyi Göster"
          glyph="card"
          onPress={() => showInterviewReportCard(!tablet)}
          width={tablet ? 200 : 160}
          height={tablet ? 50 : 30}
          radius={10}
        />
      </View>
    </InterviewPage>
  )
})

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 120, alignItems: 'center' },
})
