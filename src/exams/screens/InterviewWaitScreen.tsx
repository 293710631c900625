import { observer } from 'mobx-react-lite'
import { StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { AnimationView } from '@/platform/animation'

import { ExamController } from '../ExamController'

const hourglass = require('../../../assets/lottie/task_list_hourglass.json') as object

/** The hourglass between the parts of a mock interview: the interview's name and the wait. */
export const InterviewWaitScreen = observer(function InterviewWaitScreen({
  text,
  exam,
}: {
  text: string
  exam: ExamController
}) {
  return (
    <View style={styles.page} testID="exam.interviewWait">
      <AnimationView source={hourglass} width={160} height={160} />
      {exam.interview.interviewName !== null ? (
        <Text accessibilityRole="header" style={[styles.title, styles.centred]}>
          {exam.interview.interviewName}
        </Text>
      ) : null}
      <Text style={[styles.text, styles.centred]}>{text}</Text>
    </View>
  )
})

/**
 * The page around the interview's wait: the app-wide exam controller, and no way back by the
 * system action (the interview moves the pupil on itself).
 */
export default function InterviewWaitFrame({ route }: AppScreenProps<'InterviewWait'>) {
  const exam = find(ExamController)
  useBackBlocked(true)
  return (
    <InterviewWaitScreen text={route.params?.text ?? 'Birazdan devam ediyoruz...'} exam={exam} />
  )
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: '#4A0025',
    padding: 24,
  },
  centred: { textAlign: 'center' },
  title: textStyle({ family: 'CherryBombOne', size: 26, color: 0xffffffff }),
  text: textStyle({ family: 'Raleway', size: 18, weight: 600, color: 0xffffffff }),
})
