import { observer } from 'mobx-react-lite'
import { useWindowDimensions } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useBackBlocked } from '@/core/ui/useBackBlocked'

import { ExamController } from '../../ExamController'
import { InterviewPage, PlayButton, WholePageVideo } from '../parts'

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
      <WholePageVideo player={player} ready={part.warningVideoInitialised} />
      {part.warningVideoPlaying ? null : (
        <PlayButton onPress={() => exam.tapInterviewVideo('warning')} top={height / 2} />
      )}
    </InterviewPage>
  )
})
