/*
 * Shows the app update page in one of three forms, picked on each render from StartController:
 * version record unreadable, update forced, or update optional. The optional form can be left by
 * its close button or by "Tekrar Gösterme", which tries to store the choice first; the forced form
 * offers only the store, and the unreadable one only a new version check. The button handlers are
 * async functions outside the component that look up the same controller, so a flag they change
 * reaches the page through MobX. Leaving goes through resetTo, so the update page does not stay in
 * the stack.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { StartController } from '@/app/StartController'
import { retryVersionCheck, startPageWithoutUpdate, UPDATE_APP_VIEW } from '@/app/startup'
import { currentRouteName, resetTo, showLoadingDialog } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { colors } from '@/core/theme/colors'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { DialogCloseButton, TabletDialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton'
import { dialogColors, sfPro } from '@/core/ui/dialogs/dialogStyles'
import { PhonePanelDialogFrame } from '@/core/ui/dialogs/PhonePanelDialogFrame'
import { TabletPanelDialogFrame } from '@/core/ui/dialogs/TabletPanelDialogFrame'
import { showRedWarning } from '@/core/ui/snackbars'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { urlLauncher } from '@/platform/launcher'
import { secureStorage } from '@/platform/secureStorage'

import { updateDialogSizes } from './appUpdateSizes'

export const FORCED_TEXT =
  'Uygulamayı kullanmaya devam edebilmen için uygulamayı güncellemen gerekiyor.'
export const OPTIONAL_TEXT =
  'Uygulamada hoşuna gidecek ve deneyimini geliştirecek güncellemeler yaptık. Uygulamayı şimdi güncelleyebilirsin.'

/** Opens the store page; the dialog stays, so coming back shows it again. */
export async function openStore(phone: boolean): Promise<void> {
  const url = find(StartController).storeUrl
  // While the store address is null or empty, "Güncelle" does nothing.
  if (!url) return
  // The button drops this promise, so a failed launch is turned into false here; without the catch
  // it would surface as an unhandled rejection.
  await urlLauncher
    .openExternal(url, phone ? 'externalApplication' : 'platformDefault')
    .catch(() => false)
}

export const UNREADABLE_TEXT =
  'Uygulamanın sürüm bilgisi şu an okunamıyor. Bu bir bağlantı sorunu değil; biraz sonra tekrar dene.'
/**
 * Raised as a snack bar when the check itself throws. UNREADABLE_TEXT is instead the body of the
 * page, for a check that ended but left the record marked unreadable.
 */
const RETRY_FAILED_TEXT = 'Bağlantı kurulamadı. İnternet bağlantını kontrol edip tekrar dene.'

/**
 * "Tekrar Gösterme": stores the version it was chosen on, then leaves for the usual start
 * page. A later version is offered again.
 */
export async function dismissUpdate(): Promise<void> {
  const start = find(StartController)
  // An unknown latest version is stored as an empty text.
  const version = start.latestVersion ?? ''
  try {
    // The write is awaited before the read, so the controller is given what storage really holds.
    // In the other order it would be handed the choice from before this tap.
    await secureStorage.set(UPDATE_APP_VIEW, version)
    start.applyDismissedVersion(await secureStorage.get(UPDATE_APP_VIEW))
  } catch {
    // The keystore refused: the choice holds for this run, and the dialog returns next start.
    start.setUpdateDismissed(true)
  }
  // Both the stored path and the catch path end here. If the controller does not count the update
  // as dismissed, the page stays open.
  if (start.isUpdateDismissed) await resetTo(startPageWithoutUpdate())
}

/** "Tekrar Dene" while the version record cannot be read. */
export async function retryUnreadableVersion(): Promise<void> {
  const dialog = showLoadingDialog()
  // Stays null when the check throws, which keeps the user on this page after the red warning.
  let page: RouteName | null = null
  try {
    page = await retryVersionCheck()
  } catch {
    showRedWarning(RETRY_FAILED_TEXT)
  } finally {
    // The loading dialog is a route of its own, so it has to be gone before the current route name
    // is compared below. In finally, it also closes when the check throws.
    dialog.close()
  }
  // When the check leads back to the page already open, nothing is reset and the observer redraws
  // it in place. On AppUpdate, a result of AppUpdate changes no route, while Home replaces the
  // stack.
  if (page !== null && page !== currentRouteName()) await resetTo(page)
}

export default observer(function AppUpdateDialog({
  route,
}: AppScreenProps<'AppUpdate' | 'AppUpdateTablet'>) {
  const start = find(StartController)
  // The route decides the layout, not the window size: the same component serves AppUpdate and
  // AppUpdateTablet.
  const phone = route.name === 'AppUpdate'
  const size = updateDialogSizes(phone)
  const unreadable = start.isVersionUnreadable
  // A forced update seen earlier in the run can still be set when a later record is unreadable.
  // The unreadable form wins then, so the user gets "Tekrar Dene" instead of the store button.
  const forced = start.isForceUpdate && !unreadable
  const Frame = phone ? PhonePanelDialogFrame : TabletPanelDialogFrame
  const Close = phone ? DialogCloseButton : TabletDialogCloseButton
  const retry = useSingleFlight(retryUnreadableVersion)
  // The text is also the label of the frame, so what a screen reader announces matches the form on
  // show.
  const message = unreadable ? UNREADABLE_TEXT : forced ? FORCED_TEXT : OPTIONAL_TEXT
  // 90 % of the screen, as far as the panel allows.
  const textWidth = Math.min(useWindowDimensions().width * 0.9, size.panel.width)

  return (
    <View
      style={styles.page}
      testID={unreadable ? 'update.unreadable' : forced ? 'update.forced' : 'update.optional'}
    >
      {/* The update page is the first screen: nothing lies under it to go back to. */}
      <Frame
        height={size.panel.height}
        dismissible={false}
        barrierColor={PAGE_COLOR}
        testID="update.panel"
        label={message}
      >
        {forced || unreadable ? (
          <View style={{ height: size.close + (phone ? 0 : 20) }} />
        ) : (
          <Close
            size={size.close}
            glyphSize={size.closeGlyph}
            testID="update.close"
            // Closing the optional form leaves for the start page without storing the choice.
            onPress={() => void resetTo(startPageWithoutUpdate())}
          />
        )}
        <UpdatePicture size={size.picture} />
        <View style={{ height: size.gapBelowPicture }} />
        <View style={[styles.textBox, { width: textWidth }]}>
          <Text style={[styles.text, sfPro(size.text)]}>{message}</Text>
        </View>
        <View style={{ height: size.gapBelowText }} />
        <View
          style={[
            styles.buttons,
            forced || unreadable ? styles.buttonsCentered : styles.buttonsApart,
            // Clear of the panel's rounded edges.
            { paddingHorizontal: phone ? 20 : 30 },
          ]}
        >
          {forced || unreadable ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tekrar Gösterme"
              onPress={() => void dismissUpdate()}
              style={[styles.button, styles.outlined, size.button]}
            >
              <Text style={[styles.outlinedText, sfPro(size.buttonText, 500)]}>
                Tekrar Gösterme
              </Text>
            </Pressable>
          )}
          {unreadable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tekrar Dene"
              onPress={retry}
              style={[styles.button, styles.filled, size.button]}
            >
              <Text style={[styles.filledText, sfPro(size.buttonText, 500)]}>Tekrar Dene</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Güncelle"
              onPress={() => void openStore(phone)}
              style={[styles.button, styles.filled, size.button]}
            >
              <Text style={[styles.filledText, sfPro(size.buttonText, 500)]}>Güncelle</Text>
            </Pressable>
          )}
        </View>
        <View style={{ height: size.gapBelowButtons }} />
      </Frame>
    </View>
  )
})

const updatePicture = require('../../assets/images/svg/update_app.svg')

function UpdatePicture({ size }: { size: number }) {
  return <AssetSvg source={updatePicture} width={size} height={size} />
}

/**
 * The component above reads this only when it renders, after the module has loaded. The style
 * sheet below reads it while loading, so the constant must stay above it.
 */
const PAGE_COLOR = colors.navy

/**
 * The border sits in the shared button style, so the outlined and the filled button keep the same
 * outline and differ only in their fill and text colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  textBox: { paddingHorizontal: 33 },
  text: { textAlign: 'center', color: colors.navy },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  buttonsCentered: { justifyContent: 'center' },
  buttonsApart: { justifyContent: 'space-between' },
  button: {
    borderWidth: 1,
    borderColor: dialogColors.coralBorder,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: 'transparent' },
  filled: { backgroundColor: dialogColors.coral },
  outlinedText: { color: dialogColors.coralBorder },
  filledText: { color: '#FFFFFF' },
})
