/*
 * Shows a notice about the performance page with a picture and a confirming button. Both the close
 * control and the button run the same dismiss handler, which calls dismissPerformanceInfo with the
 * form and with navigateBack. The route's name chooses between two separate layouts that share the
 * text, the picture and that handler.
 */
import { StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { textStyle } from '@/core/theme/textStyles'
import { DialogActionButton, TabletDialogDismissButton } from '@/core/ui/dialogs/DialogButtons'
import { DialogCloseButton, TabletDialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { PhonePanelDialogFrame } from '@/core/ui/dialogs/PhonePanelDialogFrame'
import { TabletPanelDialogFrame } from '@/core/ui/dialogs/TabletPanelDialogFrame'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { Picture } from '@/core/ui/Picture'

import { dismissPerformanceInfo } from '../actions/homeMenu'

const personPicture = require('../../../assets/images/png/person_performance.png')

/**
 * One string for both layouts, exported so that other modules can refer to the same wording.
 */
export const PERFORMANCE_INFO =
  'Bu sayfadan kategorilere ve bilişsel becerilere göre seviyeni görerek testlerdeki gelişimini izleyebileceksin.'

/** The performance page's notice, shown until the pupil has confirmed it once. */
export default function PerformanceInfoDialog({
  route,
}: AppScreenProps<'PerformanceInfo' | 'PerformanceInfoTablet'>) {
  const phone = route.name === 'PerformanceInfo'
  // The step back is handed over as a callback instead of being called here, so leaving the dialog
  // is up to the action. Any control added to either layout should use this handler too; one that
  // went back by itself would skip the action.
  const dismiss = useSingleFlight(() => dismissPerformanceInfo(phone, navigateBack))
  // Two full trees instead of one with conditions, because the layouts differ in spacing, in the
  // wrappers around text and button, and in the button component itself. A change to the content
  // has to be made in both.
  if (phone) {
    return (
      <PhonePanelDialogFrame
        height={510}
        fitToScreen
        testID="dialog.performanceInfo"
        label="Performans"
      >
        <DialogCloseButton onPress={dismiss} />
        <View style={styles.block}>
          <Text style={styles.phoneText}>{PERFORMANCE_INFO}</Text>
        </View>
        <Picture source={personPicture} style={styles.phonePicture} contentFit="contain" />
        <View style={styles.phoneButton}>
          <DialogActionButton label="Tamam" onPress={dismiss} testID="dialog.performanceInfo.ok" />
        </View>
        <View style={{ height: 16 }} />
      </PhonePanelDialogFrame>
    )
  }
  // The gaps are fixed here: 50, 60, 100 and 20 make 230 of the 900 height, and the picture takes
  // another 300. That leaves 370 for the close control, the text and the button, which is the room
  // a longer text has to share.
  return (
    <TabletPanelDialogFrame
      height={900}
      fitToScreen
      testID="dialog.performanceInfo"
      label="Performans"
    >
      <TabletDialogCloseButton onPress={dismiss} />
      <View style={{ height: 50 }} />
      <Text style={styles.tabletText}>{PERFORMANCE_INFO}</Text>
      <View style={{ height: 60 }} />
      <Picture source={personPicture} style={styles.tabletPicture} contentFit="contain" />
      <View style={{ height: 100 }} />
      <TabletDialogDismissButton
        label="Tamam"
        onPress={dismiss}
        testID="dialog.performanceInfo.ok"
      />
      <View style={{ height: 20 }} />
    </TabletPanelDialogFrame>
  )
}

/**
 * The pictures measure the same in both forms, while text size and padding differ. The phone's
 * button gets its width from the 140 wide wrapper around it.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center', paddingHorizontal: 24, marginTop: 24 },
  phoneText: {
    ...textStyle({ family: 'SF Pro Display', size: 12, height: 1.5, color: 0xff4b5362 }),
    textAlign: 'center',
  },
  tabletText: {
    ...textStyle({ family: 'SF Pro Display', size: 21, height: 1.4, color: 0xff4b5362 }),
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  phonePicture: { width: 300, height: 300, alignSelf: 'center' },
  tabletPicture: { width: 300, height: 300, alignSelf: 'center' },
  phoneButton: { width: 140, alignSelf: 'center' },
})
