import { observer } from 'mobx-react-lite'
import { StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { PhonePanelDialogFrame } from '@/core/ui/dialogs/PhonePanelDialogFrame'
import { TabletPanelDialogFrame } from '@/core/ui/dialogs/TabletPanelDialogFrame'
import { Text } from '@/core/ui/Text'

import { CoralButton } from '../components/Buttons'
import { isTabletRoute } from '../components/sizes'
import { ExamController } from '../ExamController'
import { closeRoute } from '../navigation'

/**
 * Stands in for the adventure area's reward chest after an adventure test: what the task
 * paid, and a button that leaves the finished test.
 */
export default observer(function TestRewardPopupStandIn({
  route,
}: AppScreenProps<'RewardChest' | 'RewardChestTablet'>) {
  const tablet = isTabletRoute(route.name)
  const exam = find(ExamController)
  const close = () => {
    closeRoute('RewardChest', 'RewardChestTablet')
    // The finished test's question screen goes with it.
    closeRoute('TestQuestion', 'TestQuestionTablet')
  }
  const Frame = tablet ? TabletPanelDialogFrame : PhonePanelDialogFrame
  return (
    <Frame
      height={tablet ? 420 : 320}
      dismissible={false}
      barrierColor="rgba(0,0,0,0.9)"
      testID="exam.reward"
    >
      <View style={{ height: 32 }} />
      <Text style={[styles.title, tablet && styles.titleTablet]}>Yaşasın!</Text>
      <View style={{ height: 16 }} />
      <Text style={[styles.line, tablet && styles.lineTablet]} testID="exam.reward.gems">
        {`${exam.rewardGems} Elmas`}
      </Text>
      <Text style={[styles.line, tablet && styles.lineTablet]} testID="exam.reward.potions">
        {`${exam.rewardPotions} İksir`}
      </Text>
      <View style={{ height: 28 }} />
      <CoralButton
        label="Tamam"
        onPress={close}
        height={tablet ? 56 : 44}
        textSize={tablet ? 22 : 16}
        style={styles.button}
      />
    </Frame>
  )
})

const styles = StyleSheet.create({
  title: {
    ...textStyle({ family: 'CherryBombOne', size: 32, color: 0xffec7969 }),
    textAlign: 'center',
  },
  titleTablet: { fontSize: 44 },
  line: {
    ...textStyle({ family: 'SF Pro Display', size: 18, weight: 600, color: 0xff21242c }),
    textAlign: 'center',
  },
  lineTablet: { fontSize: 26 },
  button: { marginHorizontal: 40, alignSelf: 'stretch' },
})
