/*
 * Draws the sign-in page for both the phone and the tablet route. The route name picks one set of
 * sizes, and the same choice goes to the pages opened from here. The password is kept in the
 * account controller rather than in the component: each edit goes to the controller, and the field
 * shows the value read back from it. The keyboard's submit in the password field and the button
 * share one single-flight function, so the two cannot start separate sign-ins side by side.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { AccountController } from '@/accounts/AccountController'
import {
  ACCENT,
  BUTTON_SIZES,
  FormTitle,
  GradientButton,
  IdentifierEntry,
  KeyboardDismissArea,
  PasswordField,
  poppins,
  poppinsBold,
  TAB_SIZES,
  useBackBlocked,
  YellowBars,
} from '@/accounts/components'
import { pushOnce, switchTo } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { Text, type TextInput } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { openLegalPage } from '@/dialogs/legal/openLegalPage'

import { TextLink } from '../components/TextLink'

/**
 * Both sets need the same keys, because the page reads them without asking which set it has.
 * Offsets such as panelTop count from the top of the scrolling content, which starts below the
 * bar. On phones the bars are 300 high and the panel starts at 200, so it covers their last 100;
 * on tablets both numbers are 400 and the panel starts where the bars end.
 */
const SIZES = {
  phone: {
    joinButton: { width: 120, height: 25, fontSize: 12 },
    barsHeight: 300,
    panelTop: 200,
    panelPadding: { left: 25, top: 50, right: 25 },
    title: 24,
    gapUnderTitle: 40,
    tabs: TAB_SIZES.phone,
    gapUnderTabs: 20,
    field: 16,
    gapUnderIdentifier: 25,
    gapUnderPassword: 10,
    forgot: 12,
    button: BUTTON_SIZES.phone,
    gapUnderButton: 20,
    legal: { fontSize: 10, color: '#000000' },
    barHeight: 56,
  },
  tablet: {
    joinButton: { width: 200, height: 40, fontSize: 24 },
    barsHeight: 400,
    panelTop: 400,
    panelPadding: { left: 50, top: 50, right: 50 },
    title: 36,
    gapUnderTitle: 40,
    tabs: TAB_SIZES.tablet,
    gapUnderTabs: 40,
    field: 24,
    gapUnderIdentifier: 25,
    gapUnderPassword: 20,
    forgot: 14,
    button: BUTTON_SIZES.tablet,
    gapUnderButton: 40,
    legal: { fontSize: 12, color: '#616161' },
    barHeight: 72,
  },
} as const

/** Sign-in with a phone number or an e-mail address and the six-digit password. */
function LoginScreen({ route }: AppScreenProps<'Login' | 'LoginTablet'>) {
  // The password is read from this object while rendering, which is what lets the observer follow
  // it. Its setPassword is handed to the field as a bare reference, so it has to work when called
  // without the controller in front of it.
  const account = find(AccountController)
  // One submission at a time, even when the loading dialog is slow to appear.
  const submit = useSingleFlight(() => account.submitLogin())
  // One flag steers the sizes, the panel height, the focus behaviour of the identifier entry and
  // the variant of each page opened from here, so a phone page leads to phone pages.
  const phone = route.name === 'Login'
  const size = phone ? SIZES.phone : SIZES.tablet
  // The hook renders again when the window changes, so the tablet panel follows a rotation or a
  // resize.
  const { height: screenHeight } = useWindowDimensions()
  // The top inset is added to the bar twice, as padding and as height, so the room for the button
  // stays the same: with an inset of 24 a phone bar is 80 high and 56 remain below the padding.
  const insets = useSafeAreaInsets()
  // The login screen is where signed-out pupils end up; back must not leave it.
  useBackBlocked(true)
  // Lets the identifier entry pass the focus on when it is submitted. The ref is null until the
  // field is mounted, hence the optional call there.
  const passwordField = useRef<TextInput>(null)

  // The void operator drops the result, so nothing on this page waits for the navigation to
  // finish.
  const openForgot = () => void pushOnce(variantOf('ForgotPassword', phone), undefined, 'dialog')
  // The form may be the page beneath: back to it, rather than another one on top.
  const openRegister = () => void switchTo(variantOf('Register', phone), 'dialog')
  // Returns a handler instead of opening the page itself: openLegal('TermsOfUse') runs on each
  // render, and without the second arrow the page would open while drawing.
  const openLegal = (name: 'TermsOfUse' | 'PrivacyPolicy') => () => void openLegalPage(name, phone)
  // A minimum, so longer content can still stretch the panel. The scrolling content adds panelTop
  // to it: 200 + 800 = 1000 on phones, and 400 + 1024 = 1424 on a tablet window 1024 high, which
  // therefore has something to scroll.
  const panelHeight = phone ? 800 : screenHeight
  // Shared by the forgotten-password link, the question and the register link, so the three keep
  // one size.
  const small = { fontSize: size.forgot }
  // The colour comes from the size set alone, black on phones and grey on tablets; the base style
  // holds just the font and the underline.
  const legal = [styles.legal, size.legal]

  return (
    <KeyboardDismissArea style={styles.page} testID="accounts.login">
      <View style={[styles.bar, { paddingTop: insets.top, height: size.barHeight + insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ücretsiz Üye Ol"
          testID="accounts.login.join"
          onPress={openRegister}
          style={[
            styles.joinButton,
            {
              width: size.joinButton.width,
              height: size.joinButton.height,
              borderRadius: size.joinButton.height / 2,
            },
          ]}
        >
          <Text
            numberOfLines={1}
            style={[
              styles.joinLabel,
              { fontSize: size.joinButton.fontSize, lineHeight: size.joinButton.fontSize * 1.3 },
            ]}
          >
            Ücretsiz Üye Ol
          </Text>
        </Pressable>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ minHeight: size.panelTop + panelHeight }}
        keyboardShouldPersistTaps="handled"
        testID="accounts.login.scroll"
      >
        <YellowBars height={size.barsHeight} style={styles.bars} />
        <View
          style={[
            styles.panel,
            {
              marginTop: size.panelTop,
              minHeight: panelHeight,
              paddingLeft: size.panelPadding.left,
              paddingTop: size.panelPadding.top,
              paddingRight: size.panelPadding.right,
            },
          ]}
        >
          <FormTitle fontSize={size.title}>Giriş Yap</FormTitle>
          <View style={{ height: size.gapUnderTitle }} />
          <IdentifierEntry
            account={account}
            tabs={size.tabs}
            gapUnderTabs={size.gapUnderTabs}
            fontSize={size.field}
            radioKeepsFocus={!phone}
            onSubmit={() => passwordField.current?.focus()}
            testID="accounts.login"
          />
          <View style={{ height: size.gapUnderIdentifier }} />
          <PasswordField
            ref={passwordField}
            hint="Şifren"
            value={account.password ?? ''}
            onChangeText={account.setPassword}
            onSubmit={submit}
            fontSize={size.field}
            testID="accounts.login.password"
          />
          <View style={{ height: size.gapUnderPassword }} />
          <View style={styles.forgot}>
            <TextLink
              label="Şifremi Unuttum"
              testID="accounts.login.forgot"
              onPress={openForgot}
              style={[styles.forgotLabel, small]}
            />
          </View>
          <View style={{ height: 12 }} />
          <GradientButton
            label="Giriş Yap"
            onPress={submit}
            {...size.button}
            testID="accounts.login.submit"
          />
          <View style={{ height: size.gapUnderButton }} />
          <View style={styles.row}>
            <Text style={[styles.notMember, small]}>Üye Değil Misin? </Text>
            <TextLink
              label="ŞİMDİ ÜYE OL"
              testID="accounts.login.register"
              onPress={openRegister}
              style={[styles.registerLabel, small]}
            />
          </View>
          <View style={{ height: 12 }} />
          <View style={[styles.row, styles.legalRow]}>
            <TextLink
              label="Kullanım Koşulları"
              role="link"
              testID="accounts.login.terms"
              onPress={openLegal('TermsOfUse')}
              style={legal}
            />
            <TextLink
              label="Gizlilik Sözleşmesi"
              role="link"
              testID="accounts.login.privacy"
              onPress={openLegal('PrivacyPolicy')}
              style={legal}
            />
          </View>
        </View>
      </ScrollView>
    </KeyboardDismissArea>
  )
}

/**
 * The observer wrapper redraws the page when observable values read during render change. Exported
 * bare, the page would not follow changes of the controller's password.
 */
export default observer(LoginScreen)

/**
 * Holds what both screen sets share; measures that differ are added inline. The bars are
 * positioned absolutely and take no room, so the panel's top margin counts from the top of the
 * content, and the panel is drawn over them because it comes later. The shadow offset of -2 throws
 * the shadow upwards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'transparent',
    zIndex: 1,
  },
  joinButton: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinLabel: { color: ACCENT, fontFamily: poppinsBold },
  scroll: { flex: 1 },
  bars: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  forgot: { alignSelf: 'flex-end' },
  forgotLabel: { color: '#000000', fontFamily: poppins },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  notMember: { color: '#000000', fontFamily: poppins },
  registerLabel: { color: ACCENT, fontFamily: poppinsBold },
  legalRow: { gap: 16 },
  legal: { fontFamily: poppins, textDecorationLine: 'underline' },
})
