import { ScrollView, StyleSheet, View } from 'react-native'

import { isPhoneLayout } from '@/core/navigation/formFactor'
import { colors } from '@/core/theme/colors'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { DialogActionButton } from '@/core/ui/dialogs/DialogButtons'
import { Text } from '@/core/ui/Text'

const errorPicture = require('../../assets/images/svg/custom_error.svg')

export const PHONE_ERROR_TEXT =
  'Beklenmedik bir hata ile karşılaştım, bunu Tarvo Öğretmen’e ve Vovo Dadudi’na bildiriyor olacağım.'
export const TABLET_ERROR_TEXT =
  'Beklenmedik bir hata ile kaşılaştım, bunu Tarvo Öğretmen’e ve Vovo Dadudi’na bildiriyor olacağım.'
export const REASSURANCE_TEXT =
  'Endişe etmene gerek yok, uygulamayı kullanmaya devam edebilirsin. Her şey kontrolüm altında.'

type Props = {
  tablet: boolean
  /** "Ana Sayfa": the app knows which page that is (home, or welcome when signed out). */
  onHome: () => void
}

/**
 * Stands in for a screen that failed to build, on a white page of its own (so nothing of a
 * page beneath a failed dialog shows through). Neither shows nor keeps the error.
 */
export function UnexpectedErrorScreen({ tablet, onHome }: Props) {
  const gap = tablet ? 50 : 12
  const column = (
    <View
      style={[styles.column, { gap }]}
      testID={tablet ? 'error.notice.tablet' : 'error.notice.phone'}
    >
      <AssetSvg source={errorPicture} width={220} height={180} />
      <Text style={[styles.text, styles.bold]}>
        {tablet ? TABLET_ERROR_TEXT : PHONE_ERROR_TEXT}
      </Text>
      <Text style={styles.text}>{REASSURANCE_TEXT}</Text>
      <DialogActionButton label="Ana Sayfa" onPress={onHome} testID="error.home" />
    </View>
  )
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.pageContent}>{column}</ScrollView>
    </View>
  )
}

/** The view that replaces a part that throws while it builds: phone under 600 on the shortest side. */
export function openErrorNoticeForLayout(onHome: () => void) {
  return <UnexpectedErrorScreen tablet={!isPhoneLayout()} onHome={onHome} />
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  text: { fontSize: 14, color: colors.black, textAlign: 'center' },
  bold: { fontWeight: '700' },
  page: { flex: 1, backgroundColor: colors.white },
  pageContent: { flexGrow: 1 },
})
