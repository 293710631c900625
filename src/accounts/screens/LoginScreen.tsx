import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { AccountController } from '@/accounts/AccountController'
import {
  ACCENT,
  ContactTabs,
  GradientButton,
  IdentifierField,
  KeyboardDismissArea,
  PasswordField,
  poppins,
  poppinsBold,
  useBackBlocked,
  YellowBars,
} from '@/accounts/components'
import { push } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'

const SIZES = {
  phone: {
    joinButton: { width: 120, height: 25, fontSize: 12 },
    barsHeight: 300,
    panelTop: 200,
    panelPadding: { left: 25, top: 50, right: 25 },
    title: 24,
    gapUnderTitle: 40,
    tabs: { width: 115, height: 25, fontSize: 12, gap: 5 },
    gapUnderTabs: 20,
    field: 16,
    gapUnderIdentifier: 25,
    gapUnderPassword: 10,
    forgot: 12,
    button: { width: 250, height: 50, fontSize: 16 },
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
    tabs: { width: 150, height: 40, fontSize: 24, gap: 10 },
    gapUnderTabs: 40,
    field: 24,
    gapUnderIdentifier: 25,
    gapUnderPassword: 20,
    forgot: 14,
    button: { width: 300, height: 50, fontSize: 26 },
    gapUnderButton: 40,
    legal: { fontSize: 12, color: '#616161' },
    barHeight: 72,
  },
} as const

/** Sign-in with a phone number or an e-mail address and the six-digit password. */
function LoginScreen({ route }: AppScreenProps<'Login' | 'LoginTablet'>) {
  const account = find(AccountController)
  const phone = route.name === 'Login'
  const size = phone ? SIZES.phone : SIZES.tablet
  const { height: screenHeight } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  // The login screen is where signed-out pupils end up; back must not leave it.
  useBackBlocked(true)

  const open = (name: 'Register' | 'ForgotPassword' | 'TermsOfUse' | 'PrivacyPolicy') =>
    void push(variantOf(name, phone), undefined, 'dialog')
  const panelHeight = phone ? 800 : screenHeight

  return (
    <KeyboardDismissArea style={styles.page} testID="accounts.login">
      <View testID={phone ? 'layout.phone' : 'layout.tablet'} />
      <View style={[styles.bar, { paddingTop: insets.top, height: size.barHeight + insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ücretsiz Üye Ol"
          testID="accounts.login.join"
          onPress={() => open('Register')}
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
          <Text
            accessibilityRole="header"
            style={[styles.title, { fontSize: size.title, lineHeight: size.title * 1.4 }]}
          >
            Giriş Yap
          </Text>
          <View style={{ height: size.gapUnderTitle }} />
          <ContactTabs
            value={account.loginType}
            onSelect={account.selectLoginType}
            sizes={size.tabs}
            radioKeepsFocus={!phone}
            testID="accounts.login.tabs"
          />
          <View style={{ height: size.gapUnderTabs }} />
          <IdentifierField
            loginType={account.loginType}
            hint={account.identifierHint}
            value={account.identifierInput}
            onChangeText={account.setIdentifier}
            fontSize={size.field}
            testID="accounts.login.identifier"
          />
          <View style={{ height: size.gapUnderIdentifier }} />
          <PasswordField
            hint="Şifren"
            value={account.password ?? ''}
            onChangeText={account.setPassword}
            fontSize={size.field}
            testID="accounts.login.password"
          />
          <View style={{ height: size.gapUnderPassword }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Şifremi Unuttum"
            testID="accounts.login.forgot"
            onPress={() => open('ForgotPassword')}
            style={styles.forgot}
            hitSlop={6}
          >
            <Text style={[styles.forgotLabel, { fontSize: size.forgot }]}>Şifremi Unuttum</Text>
          </Pressable>
          <View style={{ height: 12 }} />
          <GradientButton
            label="Giriş Yap"
            onPress={() => void account.submitLogin()}
            width={size.button.width}
            height={size.button.height}
            fontSize={size.button.fontSize}
            testID="accounts.login.submit"
          />
          <View style={{ height: size.gapUnderButton }} />
          <View style={styles.row}>
            <Text style={[styles.notMember, { fontSize: size.forgot }]}>Üye Değil Misin?</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="ŞİMDİ ÜYE OL"
              testID="accounts.login.register"
              onPress={() => open('Register')}
              hitSlop={6}
            >
              <Text style={[styles.registerLabel, { fontSize: size.forgot }]}> ŞİMDİ ÜYE OL</Text>
            </Pressable>
          </View>
          <View style={{ height: 12 }} />
          <View style={[styles.row, styles.legalRow]}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Kullanım Koşulları"
              testID="accounts.login.terms"
              onPress={() => open('TermsOfUse')}
              hitSlop={6}
            >
              <Text style={[styles.legal, size.legal]}>Kullanım Koşulları</Text>
            </Pressable>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Gizlilik Sözleşmesi"
              testID="accounts.login.privacy"
              onPress={() => open('PrivacyPolicy')}
              hitSlop={6}
            >
              <Text style={[styles.legal, size.legal]}>Gizlilik Sözleşmesi</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </KeyboardDismissArea>
  )
}

export default observer(LoginScreen)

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
  title: { color: '#000000', fontFamily: poppinsBold },
  forgot: { alignSelf: 'flex-end' },
  forgotLabel: { color: '#000000', fontFamily: poppins },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  notMember: { color: '#000000', fontFamily: poppins },
  registerLabel: { color: ACCENT, fontFamily: poppinsBold },
  legalRow: { gap: 16 },
  legal: { fontFamily: poppins, textDecorationLine: 'underline' },
})
