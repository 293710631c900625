import { observer } from 'mobx-react-lite'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { Picture } from '@/core/ui/Picture'
import { useBackBlocked } from '@/core/ui/useBackBlocked'

import { isTabletRoute } from '../../components/sizes'
import { ExamController } from '../../ExamController'
import { InterviewPage, PlayButton, WholePageVideo, PurpleButton } from '../parts'

/**
 * The interview's opening: its video runs muted in a loop until the pupil starts it with
 * sound; "Şimdi Başla" leads to the first question. An interview without an opening video
 * shows its picture instead of a black page.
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
      <WholePageVideo player={player} ready={part.openingVideoInitialised} />
      {player === null && part.thumbnailShown !== null ? (
        <Picture
          source={{ uri: part.thumbnailShown }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID="interview.intro.thumbnail"
        />
      ) : null}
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
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 120, alignItems: 'center' },
})
