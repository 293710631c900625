import { StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { textStyle } from '@/core/theme/textStyles'
import { DialogActionButton } from '@/core/ui/dialogs/DialogButtons'
import { DialogCloseButton, TabletDialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { PhonePanelDialogFrame } from '@/core/ui/dialogs/PhonePanelDialogFrame'
import { TabletPanelDialogFrame } from '@/core/ui/dialogs/TabletPanelDialogFrame'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { dismissPerformanceInfo } from '../actions/homeMenu'

export const PERFORMANCE_INFO =
  'Bu sayfadan kategorilere ve bilişsel becerilere göre seviyeni görerek testlerdeki gelişimini izleyebileceksin.'

/** The performance page's notice, shown until the pupil has confirmed it once. */
export default function PerformanceInfoDialog({
  route,
}: AppScreenProps<'PerformanceInfo' | 'PerformanceInfoTablet'>) {
  const phone = route.name === 'PerformanceInfo'
  const dismiss = useSingleFlight(() => dismissPerformanceInfo(phone, navigateBack))
  const Frame = phone ? PhonePanelDialogFrame : TabletPanelDialogFrame
  return (
    <Frame height={phone ? 300 : 420} testID="dialog.performanceInfo" label="Performans">
      {phone ? (
        <DialogCloseButton onPress={dismiss} />
      ) : (
        <TabletDialogCloseButton onPress={dismiss} />
      )}
      <View style={styles.block}>
        <Text style={phone ? styles.phoneText : styles.tabletText}>{PERFORMANCE_INFO}</Text>
      </View>
      <View style={{ flex: 1 }} />
      <DialogActionButton label="Tamam" onPress={dismiss} testID="dialog.performanceInfo.ok" />
      <View style={{ height: 24 }} />
    </Frame>
  )
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center', paddingHorizontal: 24, marginTop: 48 },
  phoneText: {
    ...textStyle({ family: 'SF Pro Display', size: 16, height: 1.5, color: 0xff21242c }),
    textAlign: 'center',
  },
  tabletText: {
    ...textStyle({ family: 'SF Pro Display', size: 24, height: 1.4, color: 0xff21242c }),
    textAlign: 'center',
  },
})
