import { ScrollView, StyleSheet, View } from 'react-native'

import { AdventureController } from '@/adventures/AdventureController'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_DEFAULT } from '@/core/ui/dialogs/dialogStyles'
import { Text } from '@/core/ui/Text'

import { GradientCard, PictureButton } from '../components/ReportParts'

export const STATISTICS_INFO = [
  'Burada uygulamayı kullandığın sürece çözdüğün soruların sayısına ve soruların ne kadarını doğru yaptığının bilgisine ulaşabileceksin.',
  'Günlük testlerde, pekiştirme testlerinde başarı grafiğini inceleyebilir, Kategorilerde yer alan grafikte ortalamaya göre soru türlerinde ne seviyede olduğunu görebilirsin.',
  'Beceriler grafiği ise senin kabiliyetlerinin diğer tüm öğrencilere göre seviyesini gösteriyor. Dolayısıyla hangi becerilerinin iyi ve hangi becerilerinin geliştirilmesi gerektiğini öğrenebileceksin.',
  'Serüvendeki ilerlemen süresince oluşturulacak haftalık rapor ve karneleri de bu sayfada indirebilirsin.',
] as const

/** What the statistics page shows; "Kapat" closes it with the close sound. */
export default function StatisticsInfoDialog({
  route,
}: AppScreenProps<'StatisticsInfo' | 'StatisticsInfoTablet'>) {
  const phone = route.name === 'StatisticsInfo'
  const adventure = find(AdventureController)
  const size = phone ? 12 : 20
  return (
    <DialogBarrier colour={BARRIER_DEFAULT} dismissible justify="center" label="İstatistikler">
      <GradientCard
        width={phone ? 300 : 500}
        height={phone ? 550 : 700}
        style={{ maxHeight: '95%' }}
        testID={phone ? 'dialog.statisticsInfo.phone' : 'dialog.statisticsInfo.tablet'}
      >
        <ScrollView contentContainerStyle={styles.column}>
          <View style={{ height: 40 }} />
          {STATISTICS_INFO.map((line) => (
            <Text key={line} style={[styles.text, { fontSize: size, lineHeight: size * 1.5 }]}>
              {line}
            </Text>
          ))}
          <View style={{ height: 10 }} />
          <PictureButton
            label="Kapat"
            onPress={adventure.closeInfoDialogWithSound}
            width={phone ? 150 : 300}
            fontSize={phone ? 20 : 24}
          />
          <View style={{ height: 20 }} />
        </ScrollView>
      </GradientCard>
    </DialogBarrier>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16, gap: 20 },
  text: {
    ...textStyle({ family: 'Raleway', size: 12, weight: 400, color: 0xffffffff }),
    textAlign: 'center',
  },
})
