import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_DEFAULT, sfPro } from '@/core/ui/dialogs/dialogStyles'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'

import { isTabletRoute } from '../../components/sizes'
import { PurpleButton } from '../parts'

const phoneHeader = require('../../../../assets/images/png/interview_header.png')
const tabletHeader = require('../../../../assets/images/png/interview_tablet_header.png')

/** The list's info icon: what its two groups hold and what "Tekrar Gir" does. */
export default function InterviewsInfoDialog({
  route,
}: AppScreenProps<'InterviewsInfo' | 'InterviewsInfoTablet'>) {
  const tablet = isTabletRoute(route.name)
  const { width: screen } = useWindowDimensions()
  useBackBlocked(true)
  const box = tablet ? { width: 500, height: 600 } : { width: 350, height: 450 }
  const width = Math.min(box.width, screen - 24)
  const text = tablet ? 20 : 12
  const bold = (piece: string) => <Text style={[sfPro(text, 700), styles.bold]}>{piece}</Text>
  return (
    <DialogBarrier
      colour={BARRIER_DEFAULT}
      dismissible
      justify="center"
      label="Mülakatlar hakkında"
    >
      <View style={[styles.dialog, { width }]} testID="interview.info">
        <ScrollView style={{ maxHeight: box.height }} contentContainerStyle={styles.content}>
          <Image
            source={tablet ? tabletHeader : phoneHeader}
            style={[styles.header, { width, height: width * 0.5 }]}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <Text style={[sfPro(text), styles.text]}>
            {'Gerçek mülakat deneyimi yaşayabilmen için sana harika bir ortam hazırladım. '}
            {bold('Mülakatlar ')}
            {'kısmında daha önce girmediğin mülakatlar yer alıyor. '}
            {bold('Girdiğim Mülakatlar  ')}
            {
              'kısmında daha önce girdiğin mülakatların çözümlerini ve son girişine ait doğru yanlış bilgini görebilirsin. Eğer aynı mülakata tekrar girmek istersen '
            }
            {bold('Tekrar Gir ')}
            {'butonuna basman yeterli. Hazırsan başlayalım.'}
          </Text>
          <PurpleButton
            label="Kapat"
            onPress={navigateBack}
            width={tablet ? 200 : 100}
            height={tablet ? 50 : 30}
            radius={15}
            outlined
          />
        </ScrollView>
      </View>
    </DialogBarrier>
  )
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 30, overflow: 'hidden' },
  content: { alignItems: 'center', paddingBottom: 20, gap: 10 },
  header: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  text: { color: '#4B5362', textAlign: 'justify', paddingHorizontal: 30, paddingTop: 20 },
  bold: { color: '#21242C' },
})
