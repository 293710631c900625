import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { AccountController } from '@/accounts/AccountController'
import {
  CardPage,
  GradientButton,
  PasswordField,
  poppins,
  poppinsBold,
} from '@/accounts/components'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'

const SIZES = {
  phone: {
    bars: { top: 360, bottom: 350 },
    padding: { left: 25, top: 50, right: 25 },
    title: 24,
    gapUnderTitle: 20,
    explanation: 16,
    gapUnderExplanation: 30,
    field: 16,
    button: { width: 250, height: 50, fontSize: 16 },
    margin: 16,
  },
  tablet: {
    bars: { top: 700, bottom: 700 },
    // With no top padding the title would touch the card's rounded edge.
    padding: { left: 50, top: 50, right: 50 },
    title: 36,
    gapUnderTitle: 40,
    explanation: 24,
    gapUnderExplanation: 50,
    field: 24,
    button: { width: 300, height: 50, fontSize: 26 },
    margin: 60,
  },
} as const

/** The six-digit password, twice: the end of a registration or of a password reset. */
function SetPasswordScreen({ route }: AppScreenProps<'SetPassword' | 'SetPasswordTablet'>) {
  const account = find(AccountController)
  const phone = route.name === 'SetPassword'
  const size = phone ? SIZES.phone : SIZES.tablet
  // The fields open empty whatever the controller still holds from an earlier visit.
  const [password, setPassword] = useState('')
  const [confirmation, setConfirmation] = useState('')

  return (
    <CardPage
      tablet={!phone}
      testID="accounts.setPassword"
      barsTop={size.bars.top}
      barsBottom={size.bars.bottom}
      cardMargin={size.margin}
      cardStyle={[
        styles.card,
        {
          paddingLeft: size.padding.left,
          paddingTop: size.padding.top,
          paddingRight: size.padding.right,
        },
      ]}
    >
      <Text
        accessibilityRole="header"
        style={[styles.title, { fontSize: size.title, lineHeight: size.title * 1.4 }]}
      >
        Şifreni Belirle
      </Text>
      <View style={{ height: size.gapUnderTitle }} />
      <Text
        style={[
          styles.explanation,
          { fontSize: size.explanation, lineHeight: size.explanation * 1.45 },
        ]}
      >
        Şifreni 6 haneli bir sayı olarak girebilirsin.
      </Text>
      <View style={{ height: size.gapUnderExplanation }} />
      <PasswordField
        hint="Şifren"
        value={password}
        onChangeText={(text) => {
          setPassword(text)
          account.setPassword(text)
        }}
        fontSize={size.field}
        testID="accounts.setPassword.password"
      />
      <View style={{ height: 20 }} />
      <PasswordField
        hint="Şifreni Tekrar Gir"
        value={confirmation}
        onChangeText={(text) => {
          setConfirmation(text)
          account.setPasswordConfirmation(text)
        }}
        fontSize={size.field}
        testID="accounts.setPassword.confirmation"
      />
      <View style={{ height: 65 }} />
      <GradientButton
        label="Giriş Yap"
        onPress={() => void account.submitPasswordForm()}
        width={size.button.width}
        height={size.button.height}
        fontSize={size.button.fontSize}
        testID="accounts.setPassword.submit"
      />
      <View style={{ height: 50 }} />
    </CardPage>
  )
}

export default observer(SetPasswordScreen)

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  title: { color: '#000000', fontFamily: poppinsBold, textAlign: 'center' },
  explanation: { color: '#000000', fontFamily: poppins, textAlign: 'center' },
})
