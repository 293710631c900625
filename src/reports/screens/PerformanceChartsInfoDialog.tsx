import { StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { textStyle } from '@/core/theme/textStyles'
import { DialogPillButton, TabletDialogDismissButton } from '@/core/ui/dialogs/DialogButtons'
import { DialogCloseButton, TabletDialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton'
import { PhonePanelDialogFrame } from '@/core/ui/dialogs/PhonePanelDialogFrame'
import { TabletPanelDialogFrame } from '@/core/ui/dialogs/TabletPanelDialogFrame'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'

import { PNG } from '../pictures'

export const CHARTS_INFO = [
  '• Performans grafikleri günlük testlere ve haftalık denemelere göre oluşmaktadır.',
  '• Grafiklerdeki ortalama bilgileri aynı sınıf düzeyindeki öğrencilerin ortalamasıdır.',
] as const

/** How the performance charts are made and what their averages are. */
export default function PerformanceChartsInfoDialog({
  route,
}: AppScreenProps<'PerformanceChartsInfo' | 'PerformanceChartsInfoTablet'>) {
  const phone = route.name === 'PerformanceChartsInfo'
  const gap = (phoneGap: number, tabletGap: number) => (
    <View style={{ height: phone ? phoneGap : tabletGap }} />
  )
  const Frame = phone ? PhonePanelDialogFrame : TabletPanelDialogFrame
  return (
    <Frame
      height={phone ? 510 : 950}
      fitToScreen
      label="Performans grafikleri"
      testID={phone ? 'dialog.performanceChartsInfo.phone' : 'dialog.performanceChartsInfo.tablet'}
    >
      {phone ? <DialogCloseButton /> : <TabletDialogCloseButton />}
      {gap(5, 50)}
      <Text style={phone ? styles.phoneText : styles.tabletText}>{CHARTS_INFO[0]}</Text>
      {gap(5, 10)}
      <Text style={phone ? styles.phoneText : styles.tabletText}>{CHARTS_INFO[1]}</Text>
      {gap(5, 60)}
      <Picture source={PNG['person_performance.png']} style={styles.picture} contentFit="contain" />
      {gap(5, 90)}
      {phone ? <DialogPillButton label="Anladım" /> : <TabletDialogDismissButton label="Tamam" />}
      {gap(10, 20)}
    </Frame>
  )
}

const styles = StyleSheet.create({
  phoneText: {
    ...textStyle({ family: 'Raleway', size: 12, height: 1.5, color: 0xff4b5362 }),
    textAlign: 'center',
    paddingHorizontal: 10,
  },
  tabletText: {
    ...textStyle({ family: 'SF Pro Display', size: 21, height: 1.4, color: 0xff4b5362 }),
    textAlign: 'center',
    paddingHorizontal: 10,
  },
  picture: { width: 300, height: 300, alignSelf: 'center' },
})
