import { Image } from 'expo-image'
import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { StartController } from '@/core/app/StartController'
import { startPageWithoutUpdate, UPDATE_APP_VIEW } from '@/core/app/startup'
import { resetTo } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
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
  if (!url) return
  await urlLauncher
    .openExternal(url, phone ? 'externalApplication' : 'platformDefault')
    .catch(() => false)
}

/** "Tekrar Gösterme": stores the choice, then leaves for the usual start page. */
export async function dismissUpdate(): Promise<void> {
  const start = find(StartController)
  await secureStorage.set(UPDATE_APP_VIEW, 'true')
  const stored = await secureStorage.get(UPDATE_APP_VIEW)
  start.setUpdateDismissed(stored === 'true')
  if (start.isUpdateDismissed) await resetTo(startPageWithoutUpdate())
}

export default observer(function AppUpdateDialog({ route }: AppScreenProps<'AppUpdate' | 'AppUpdateTablet'>) {
  const start = find(StartController)
  const phone = route.name === 'AppUpdate'
  const size = updateDialogSizes(phone)
  const { width } = useWindowDimensions()
  const forced = start.isForceUpdate

  return (
    <View style={styles.page} testID={forced ? 'update.forced' : 'update.optional'}>
      <View
        testID="update.panel"
        style={[styles.panel, { width: Math.min(size.panel.width, width - 16), height: size.panel.height }]}>
        <View style={styles.closeRow}>
          {forced ? (
            <View style={{ height: size.close }} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kapat"
              testID="update.close"
              // Closing the optional form leaves for the start page without storing the choice.
              onPress={() => void resetTo(startPageWithoutUpdate())}
              style={[styles.close, { width: size.close, height: size.close, borderRadius: size.close / 2 }]}
            >
              <Text style={[styles.closeGlyph, { fontSize: size.closeGlyph }]}>×</Text>
            </Pressable>
          )}
        </View>
        <UpdatePicture size={size.picture} />
        <View style={{ height: size.gapBelowPicture }} />
        <View style={styles.textBox}>
          <Text style={[styles.text, { fontSize: size.text }]}>
            {forced ? FORCED_TEXT : OPTIONAL_TEXT}
          </Text>
        </View>
        <View style={{ height: size.gapBelowText }} />
        <View style={[styles.buttons, forced ? styles.buttonsCentered : styles.buttonsApart]}>
          {forced ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tekrar Gösterme"
              onPress={() => void dismissUpdate()}
              style={[styles.button, styles.outlined, size.button]}
            >
              <Text style={[styles.outlinedText, { fontSize: size.buttonText }]}>Tekrar Gösterme</Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Güncelle"
            onPress={() => void openStore(phone)}
            style={[styles.button, styles.filled, size.button]}
          >
            <Text style={[styles.filledText, { fontSize: size.buttonText }]}>Güncelle</Text>
          </Pressable>
        </View>
        <View style={{ height: size.gapBelowButtons }} />
      </View>
    </View>
  )
})

const updatePicture = require('../../assets/images/svg/update_app.svg')

function UpdatePicture({ size }: { size: number }) {
  return (
    <Image
      source={updatePicture}
      style={{ width: size, height: size }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
    />
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#273253', alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingTop: 8 },
  close: {
    borderWidth: 1.5,
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { color: '#9E9E9E', lineHeight: undefined },
  textBox: { width: '90%', paddingHorizontal: 33 },
  text: { textAlign: 'center', color: '#273253' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 16 },
  buttonsCentered: { justifyContent: 'center' },
  buttonsApart: { justifyContent: 'space-between' },
  button: { borderWidth: 1, borderColor: '#DE6655E5', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: 'transparent' },
  filled: { backgroundColor: '#EC7969' },
  outlinedText: { color: '#DE6655E5', fontWeight: '500' },
  filledText: { color: '#FFFFFF', fontWeight: '500' },
})
