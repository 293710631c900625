import { observer } from 'mobx-react-lite'
import { StyleSheet, Text, View } from 'react-native'

import { AccountController } from '@/accounts/AccountController'
import {
  CardPage,
  ContactTabs,
  GradientButton,
  IdentifierField,
  poppinsBold,
  useBackBlocked,
} from '@/accounts/components'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'

const SIZES = {
  phone: {
    bars: { top: 360, bottom: 360 },
    cardHeight: 300,
    padding: { left: 25, top: 50, right: 25 },
    title: 24,
    gapUnderTitle: 20,
    tabs: { width: 115, height: 25, fontSize: 12, gap: 5 },
    gapUnderTabs: 20,
    field: 16,
    gapUnderField: 30,
    button: { width: 250, height: 50, fontSize: 16 },
    margin: 16,
  },
  tablet: {
    bars: { top: 500, bottom: 500 },
    cardHeight: 400,
    padding: { left: 50, top: 50, right: 50 },
    title: 36,
    gapUnderTitle: 40,
    tabs: { width: 150, height: 40, fontSize: 24, gap: 10 },
    gapUnderTabs: 40,
    field: 24,
    gapUnderField: 50,
    button: { width: 300, height: 50, fontSize: 26 },
    margin: 60,
  },
} as const

/**
 * Starts a password reset: the phone number or address of the account, then "Gönder" asks for
 * a code. The field is the login screen's (what was typed there is still in it).
 */
function ForgotPasswordScreen({
  route,
}: AppScreenProps<'ForgotPassword' | 'ForgotPasswordTablet'>) {
  const account = find(AccountController)
  const phone = route.name === 'ForgotPassword'
  const size = phone ? SIZES.phone : SIZES.tablet
  // The phone page keeps the system back action; the tablet one lets it close the page.
  useBackBlocked(phone)

  return (
    <CardPage
      tablet={!phone}
      testID="accounts.forgotPassword"
      barsTop={size.bars.top}
      barsBottom={size.bars.bottom}
      cardMargin={size.margin}
      cardStyle={{
        minHeight: size.cardHeight,
        paddingLeft: size.padding.left,
        paddingTop: size.padding.top,
        paddingRight: size.padding.right,
        paddingBottom: 24,
      }}
    >
      <Text
        accessibilityRole="header"
        style={[styles.title, { fontSize: size.title, lineHeight: size.title * 1.4 }]}
      >
        Şifremi Unuttum
      </Text>
      <View style={{ height: size.gapUnderTitle }} />
      <ContactTabs
        value={account.loginType}
        onSelect={account.selectLoginType}
        sizes={size.tabs}
        radioKeepsFocus
        centred
        testID="accounts.forgotPassword.tabs"
      />
      <View style={{ height: size.gapUnderTabs }} />
      <IdentifierField
        loginType={account.loginType}
        hint={account.identifierHint}
        value={account.identifierInput}
        onChangeText={account.setIdentifier}
        fontSize={size.field}
        testID="accounts.forgotPassword.identifier"
      />
      <View style={{ height: size.gapUnderField }} />
      <GradientButton
        label="Gönder"
        onPress={() => void account.getForgotPasswordHash()}
        width={size.button.width}
        height={size.button.height}
        fontSize={size.button.fontSize}
        testID="accounts.forgotPassword.submit"
      />
    </CardPage>
  )
}

export default observer(ForgotPasswordScreen)

const styles = StyleSheet.create({
  title: { color: '#000000', fontFamily: poppinsBold, textAlign: 'center' },
})
