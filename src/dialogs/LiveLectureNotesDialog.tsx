/*
 * Shows a fixed notice about joining a live lecture: three Turkish paragraphs and a close button
 * inside the dragon's speech box. One component serves two routes, and the route name alone picks
 * the phone or tablet measurements, which then feed the frame, the text, the gaps and the button.
 * It keeps no state and reads no route params; the button leaves through navigateBack.
 */
import { StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { TextStyles, textStyle } from '@/core/theme/textStyles'
import { DialogGameButton } from '@/core/ui/dialogs/DialogButtons'
import { DragonNoticeFrame } from '@/core/ui/dialogs/DragonNoticeFrame'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { Text } from '@/core/ui/Text'

/**
 * Both sets need the same keys, since the component reads them without knowing which set it has.
 * On the phone gapBeforeClose is 0, so the button follows the last paragraph directly, while the
 * tablet puts 20 between them.
 */
const SIZES = {
  phone: {
    reserved: { width: 400, height: 650 },
    boxHeight: 400,
    text: 14,
    gap: 10,
    gapBeforeClose: 0,
    close: { width: 100, height: 25 },
  },
  tablet: {
    reserved: { width: 800, height: 600 },
    boxHeight: 600,
    text: 24,
    gap: 20,
    gapBeforeClose: 20,
    close: { width: 150, height: 35 },
  },
} as const

/** When each way into a live lecture is needed; taps on its texts leave it open. */
export default function LiveLectureNotesDialog({
  route,
}: AppScreenProps<'LiveLectureNotes' | 'LiveLectureNotesTablet'>) {
  // Decided by the route, not by measuring the window: whoever navigates here has to choose the
  // right name.
  const tablet = route.name === 'LiveLectureNotesTablet'
  const size = tablet ? SIZES.tablet : SIZES.phone
  // The later entry of a style array wins, so this size replaces the 14 in styles.text. Line
  // height follows it: 14 gives 18.2 and 24 gives 31.2.
  const text = [styles.text, { fontSize: size.text, lineHeight: size.text * 1.3 }]
  return (
    <DragonNoticeFrame
      tablet={tablet}
      label="Canlı ders bilgisi"
      plain
      reserved={size.reserved}
      boxHeight={size.boxHeight}
      boxPadding={{ left: 20, top: 30, right: 20, bottom: 10 }}
      testID="dialogs.liveLectureNotes"
    >
      <View style={styles.column}>
        <Text style={text}>
          {'Derslerimize katılmak için Zoom uygulamasını yüklemeniz gerekmez. '}
          <Text style={styles.bold}>{'Derse Katıl '}</Text>
          {'butonuna tıkladığınızda, ders mevcut tarayıcınızda yeni bir pencerede açılacaktır.'}
        </Text>
        <View style={{ height: size.gap }} />
        <Text style={text}>
          {
            'Nadiren, bazı mobil cihazlarda cihaz veya tarayıcı kaynaklı sorunlar yaşanabilir. Böyle bir durumda, Zoom uygulamasını yükleyip '
          }
          <Text style={styles.bold}>{'Zoom ile Katıl '}</Text>
          {
            'butonunu kullanarak derse katılabilirsiniz. Derse giriş yaparken sizden e-posta adresi ve isim bilgileri istenebilir. Bu bilgileri girerek derse devam edebilirsiniz. Her girişinizde bu bilgileri tekrar girmemek için Zoom uygulamasında bir hesap oluşturabilirsiniz.'
          }
        </Text>
        <View style={{ height: size.gap }} />
        <Text style={text}>
          {
            'Derse ilk kez katılacaksanız, herhangi bir sorunla karşılaşmamak için lütfen dersten en az bir saat önce bağlantınızı test edin.'
          }
        </Text>
        <View style={{ height: size.gapBeforeClose }} />
        <DialogGameButton
          label="Kapat"
          style={size.close}
          {...(tablet
            ? { fill: TextStyles.captionFill20, outline: TextStyles.captionOutline20 }
            : { fill: TextStyles.captionFill14, outline: TextStyles.captionOutline14 })}
          onPress={navigateBack}
        />
      </View>
    </DragonNoticeFrame>
  )
}

/**
 * Spreading the whole bold textStyle would bring its size 14 into the tablet's 24 sentences, so
 * only fontFamily is taken from it.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  text: {
    ...textStyle({ family: 'Dosis', size: 14, color: 0xff000000 }),
    textAlign: 'justify',
    alignSelf: 'stretch',
  },
  // Only the face changes: the size comes from the sentence around it.
  bold: { fontFamily: textStyle({ family: 'Dosis', size: 14, weight: 700 }).fontFamily },
})
