import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { pushOnce } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { DialogActionButton, DialogPillButton } from '@/core/ui/dialogs/DialogButtons'
import { DialogCloseButton, TabletDialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { PhonePanelDialogFrame } from '@/core/ui/dialogs/PhonePanelDialogFrame'
import { TabletPanelDialogFrame } from '@/core/ui/dialogs/TabletPanelDialogFrame'
import { Text } from '@/core/ui/Text'

const confirmPicture = require('../../assets/images/svg/confirm_exit.svg')

const gap = (height: number) => <View style={{ height }} />

/**
 * Asks before the account deletion request. "Evet, Onaylıyorum" opens the deletion notice
 * above this dialog, which stays beneath it; "Hayır, Onaylamıyorum" closes only this dialog.
 */
export default function DeleteAccountConfirmDialog({
  route,
}: AppScreenProps<'DeleteAccountConfirm' | 'DeleteAccountConfirmTablet'>) {
  const { width } = useWindowDimensions()
  if (route.name === 'DeleteAccountConfirmTablet') {
    return (
      <TabletPanelDialogFrame
        label="Hesabımı kaldır"
        height={800}
        testID="dialog.deleteAccount.tablet"
      >
        <TabletDialogCloseButton />
        <View style={styles.picturePad}>
          <AssetSvg source={confirmPicture} width={404} height={213} />
        </View>
        <View style={styles.tabletBlock}>
          <Text style={tablet.paragraph}>
            <Text style={tablet.bold}>Dikkat! </Text>
            Bu işlem geri alınamaz! Hesabınıza ait tüm veriler silinecektir.{' '}
            <Text style={tablet.bold}>Bu işlemi onaylıyor musunuz?.</Text>
          </Text>
        </View>
        {gap(60)}
        <DialogActionButton label="Hayır, Onaylamıyorum" onPress={navigateBack} />
        {gap(20)}
        <DialogActionButton
          label="Evet, Onaylıyorum"
          fill="#D7DEEA"
          onPress={() => void pushOnce('AccountDeletionNoticeTablet')}
        />
      </TabletPanelDialogFrame>
    )
  }
  return (
    <PhonePanelDialogFrame label="Hesabımı kaldır" height={500} testID="dialog.deleteAccount.phone">
      <DialogCloseButton />
      {gap(20)}
      <View style={styles.picturePad}>
        <AssetSvg source={confirmPicture} width={284} height={150} />
      </View>
      {gap(20)}
      <View style={[styles.phoneBlock, { width: width * 0.9 }]}>
        <Text style={phone.paragraph}>
          <Text style={phone.bold}>Dikkat! </Text>
          Bu işlem geri alınamaz! Hesabınıza ait tüm veriler silinecektir.
        </Text>
        <Text style={phone.bold}>Bu işlemi onaylıyor musunuz?</Text>
      </View>
      {gap(20)}
      <DialogPillButton label="Hayır, Onaylamıyorum" />
      {gap(10)}
      <DialogActionButton
        label="Evet, Onaylıyorum"
        onPress={() => void pushOnce('AccountDeletionNotice')}
      />
      {gap(10)}
    </PhonePanelDialogFrame>
  )
}

const styles = StyleSheet.create({
  picturePad: { paddingHorizontal: 33, alignItems: 'center' },
  phoneBlock: { alignSelf: 'center', paddingHorizontal: 33, alignItems: 'center' },
  tabletBlock: { alignSelf: 'stretch', paddingHorizontal: 33 },
})

const phone = StyleSheet.create({
  paragraph: {
    ...textStyle({ family: 'SF Pro Display', size: 12, height: 1.5, color: 0xff4b5362 }),
    textAlign: 'center',
  },
  bold: {
    ...textStyle({
      family: 'SF Pro Display',
      size: 12,
      height: 1.5,
      weight: 700,
      color: 0xff21242c,
    }),
    textAlign: 'center',
  },
})

const tablet = StyleSheet.create({
  paragraph: {
    ...textStyle({ family: 'SF Pro Display', size: 21, height: 1.25, color: 0xff4b5362 }),
    textAlign: 'left',
  },
  bold: textStyle({
    family: 'SF Pro Display',
    size: 21,
    weight: 700,
    height: 1.25,
    color: 0xff4b5362,
  }),
})
