/*
 * Draws the closing notice of the account deletion and hands the confirmation to
 * confirmAccountDeletion. The route's name sets one flag, and that flag picks the frame, the close
 * control, the text sizes and the picture size, and goes along to the action. Only the button at
 * the bottom runs the action; the close control is rendered without it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { DialogActionButton } from '@/core/ui/dialogs/DialogButtons'
import { DialogCloseButton, TabletDialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton'
import { PhonePanelDialogFrame } from '@/core/ui/dialogs/PhonePanelDialogFrame'
import { TabletPanelDialogFrame } from '@/core/ui/dialogs/TabletPanelDialogFrame'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { confirmAccountDeletion } from '../actions/profileActions'

const confirmPicture = require('../../../assets/images/svg/confirm_exit.svg')

/** The last step of the account deletion: "Anladım" files the request. */
export default function AccountDeletionNotice({
  route,
}: AppScreenProps<'AccountDeletionNotice' | 'AccountDeletionNoticeTablet'>) {
  // The route decides the form, not the window: a wide window on the phone route still gets the
  // phone layout.
  const phone = route.name === 'AccountDeletionNotice'
  // Needed only for the text block, which takes 90% of the window up to a cap. On the phone form a
  // 360 wide window gives 324, while 400 would give 360 and is held at 330.
  const { width } = useWindowDimensions()
  const understood = useSingleFlight(() => confirmAccountDeletion(phone))
  // Picks between two imported components, so the type stays the same from render to render; a
  // component created here would remount the whole dialog each time.
  const Frame = phone ? PhonePanelDialogFrame : TabletPanelDialogFrame
  const t = phone ? text.phone : text.tablet
  return (
    <Frame
      label="Hesap silme talebi"
      height={phone ? 600 : 800}
      testID="dialog.accountDeletionNotice"
    >
      {phone ? <DialogCloseButton /> : <TabletDialogCloseButton />}
      <View style={{ height: 16 }} />
      <AssetSvg source={confirmPicture} width={phone ? 284 : 404} height={phone ? 150 : 213} />
      <View style={[styles.block, { width: Math.min(width * 0.9, phone ? 330 : 450) }]}>
        <Text style={t.regular}>Hesabınızın silinmesi ile ilgili talebiniz tarafımıza ulaştı.</Text>
        <Text style={[t.regular, styles.gap]}>
          Çocuğunuza ait ilerleme ve performans raporları, geliştirmesi gereken kabiliyetleri, test
          istatistikleri, devamlılık gibi tüm verileri{' '}
          <Text style={t.bold}>geri getirilemeyecek şekilde </Text>
          silinecektir.
        </Text>
        {phone ? (
          <Text style={[text.note, styles.gap]}>
            Bu işlemden sonra 1 hafta içinde tarafımıza ulaşıp silme işleminin iptal edilmesi
            talebinde bulunabilirsiniz. Daha fazla bilgi, görüş ve tavsiyeleriniz için iletişim
            bilgilerimiz üzerinden bize ulaşabilirsiniz.
          </Text>
        ) : null}
      </View>
      <View style={{ flex: 1 }} />
      <DialogActionButton
        label="Anladım"
        onPress={understood}
        testID="dialog.accountDeletion.confirm"
      />
      <View style={{ height: 24 }} />
    </Frame>
  )
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center', paddingHorizontal: 16, marginTop: 16 },
  gap: { marginTop: 12 },
})

/**
 * The literal type on textAlign is needed because the object is built outside StyleSheet.create,
 * where 'center' would widen to string and no longer fit a text style.
 */
const paragraph = (size: number, weight?: number) => ({
  ...textStyle({ family: 'SF Pro Display', size, weight, height: 1.5, color: 0xff21242c }),
  textAlign: 'center' as const,
})

/**
 * Calls paragraph while the module loads, so it has to stay below it. The component above may
 * still read it, since its body runs later, at render. The note has no tablet variant because only
 * the phone form shows it.
 */
const text = {
  phone: StyleSheet.create({ regular: paragraph(13), bold: paragraph(13, 700) }),
  tablet: StyleSheet.create({ regular: paragraph(22), bold: paragraph(22, 700) }),
  note: {
    ...textStyle({ family: 'SF Pro Display', size: 11, height: 1.5, color: 0xff9da5b4 }),
    textAlign: 'center' as const,
  },
}
