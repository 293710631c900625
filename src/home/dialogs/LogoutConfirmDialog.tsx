/*
 * Asks for a second confirmation before the logout and runs confirmLogout when the button is
 * pressed. One flag from the route's name picks the frame, the close control and the sizes, and is
 * passed to the action as well. The close control gets no handler from here, so it never starts
 * the logout.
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

import { confirmLogout } from '../actions/profileActions'

const confirmPicture = require('../../../assets/images/svg/confirm_exit.svg')

/**
 * Serves as both the visible text and the frame's label, so the two cannot drift apart.
 */
const QUESTION = 'Beraber çok güzel vakit geçirdik. Çıkış yapmak istediğine emin misin?'

/** "Çıkış": asks once more; there is no "no", the close control or a tap outside leaves. */
export default function LogoutConfirmDialog({
  route,
}: AppScreenProps<'LogoutConfirm' | 'LogoutConfirmTablet'>) {
  const phone = route.name === 'LogoutConfirm'
  // The text block follows the window up to its cap: on the tablet form 480 gives 432, and from
  // 500 on it stays at 450.
  const { width } = useWindowDimensions()
  const logout = useSingleFlight(() => confirmLogout(phone))
  const Frame = phone ? PhonePanelDialogFrame : TabletPanelDialogFrame
  // The flexible spacer above the button takes whatever height is left over, which keeps the
  // button 24 above the lower end of the content, however many lines the question wraps to.
  return (
    <Frame
      height={phone ? 420 : 680}
      testID={phone ? 'dialog.logout.phone' : 'dialog.logout.tablet'}
      label={QUESTION}
    >
      {phone ? <DialogCloseButton /> : <TabletDialogCloseButton />}
      <View style={{ height: 20 }} />
      <AssetSvg source={confirmPicture} width={phone ? 284 : 404} height={phone ? 150 : 213} />
      <View style={[styles.block, { width: Math.min(width * 0.9, phone ? 330 : 450) }]}>
        <Text style={phone ? styles.phoneText : styles.tabletText}>{QUESTION}</Text>
      </View>
      <View style={{ flex: 1 }} />
      <DialogActionButton label="Evet Çıkış Yap" onPress={logout} testID="dialog.logout.confirm" />
      <View style={{ height: 24 }} />
    </Frame>
  )
}

/**
 * These styles are written directly inside StyleSheet.create, which gives textAlign its literal
 * type without a cast.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center', paddingHorizontal: 16, marginTop: 20 },
  phoneText: {
    ...textStyle({ family: 'SF Pro Display', size: 14, height: 1.5, color: 0xff21242c }),
    textAlign: 'center',
  },
  tabletText: {
    ...textStyle({ family: 'SF Pro Display', size: 24, height: 1.4, color: 0xff21242c }),
    textAlign: 'center',
  },
})
