import { StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { textStyle } from '@/core/theme/textStyles'
import { DragonNoticeFrame } from '@/core/ui/dialogs/DragonNoticeFrame'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { Text } from '@/core/ui/Text'

/** How the adventure egg is cracked, in the dragon's words. */
export default function EggNoticeDialog({
  route,
}: AppScreenProps<'EggNotice' | 'EggNoticeTablet'>) {
  const tablet = route.name === 'EggNoticeTablet'
  const text = tablet ? styles.tablet : styles.phone
  return (
    <DragonNoticeFrame
      tablet={tablet}
      label="Yumurta bilgisi"
      square={tablet ? 600 : 400}
      boxHeight={tablet ? 350 : 300}
      boxWidth={tablet ? 0.6 : 0.95}
      onNoticePress={navigateBack}
      testID="eggNotice"
    >
      <Text style={text}>
        Bu serüvende sana verilen yumurtayı çatlatabilmen için Başarı Elmasları ve İksirler toplaman
        gerekiyor. Sana verdiğim görevleri tamamlayarak bunları toplayabileceksin.{' '}
      </Text>
      <View style={{ height: 10 }} />
      <Text style={text}>
        Unutma,{'  '}testlerde ne kadar çok doğru yaparsan o kadar çok Başarı Elması ve İksir
        kazanacaksın. Eğer görevleri zamanında yerine getirirsen herkesten önce yumurtadan ne
        çıkacağını bulabileceksin.
      </Text>
    </DragonNoticeFrame>
  )
}

const styles = StyleSheet.create({
  phone: {
    ...textStyle({ family: 'Dosis', size: 16, weight: 700, color: 0xff000000 }),
    textAlign: 'center',
  },
  tablet: {
    ...textStyle({ family: 'Dosis', size: 20, weight: 700, color: 0xff000000 }),
    textAlign: 'center',
  },
})
