/*
 * Asks for the four-digit code and either confirms it or has it sent again. The digits, the box
 * refs and the identifier all live in AccountController, and this component has no state of its
 * own: a keystroke goes through setCodeDigit to the controller and returns as a new render. Enter
 * in a box and the "Gönder" button share one guarded submit, and resending has a separate guard.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, View } from 'react-native'

import { AccountController } from '@/accounts/AccountController'
import {
  ACCENT,
  BUTTON_SIZES,
  CardPage,
  CodeBoxes,
  DARK_GREY,
  formatPhoneNumber,
  FormTitle,
  GradientButton,
  poppins,
  poppinsBold,
  useBackBlocked,
} from '@/accounts/components'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

/**
 * Keep the same keys in both layouts, as the render reads them unchecked. `gapAroundBoxes` is used
 * twice, above and below the boxes, so raising it by 10 makes the content 20 taller.
 */
const SIZES = {
  phone: {
    bars: { top: 360, bottom: 280 },
    padding: { left: 25, top: 50, right: 25 },
    title: 24,
    gapUnderTitle: 32,
    instruction: 16,
    gapAroundBoxes: 35,
    box: 50,
    digit: 16,
    button: BUTTON_SIZES.phone,
    gapUnderButton: 25,
    question: { fontSize: 12, color: DARK_GREY },
    resend: 14,
    margin: 8,
  },
  tablet: {
    bars: { top: 500, bottom: 500 },
    padding: { left: 50, top: 50, right: 50 },
    title: 36,
    gapUnderTitle: 32,
    instruction: 24,
    gapAroundBoxes: 50,
    box: 80,
    digit: 24,
    button: BUTTON_SIZES.tablet,
    gapUnderButton: 50,
    question: { fontSize: 14, color: '#000000' },
    resend: 14,
    margin: 24,
  },
} as const

/** Which phone or address the code went to, in the words the pupil reads. */
export function codeInstruction(loginType: string, identifier: string | null): string {
  // Every login type other than 'PHONE' gets the e-mail wording. A null identifier becomes empty
  // text, so the sentence never shows the word null. For a phone, 5321234567 reads (532) 123 45
  // 67.
  return loginType === 'PHONE'
    ? `Lütfen ${formatPhoneNumber(identifier ?? '')} numaralı telefonuna gelen sms doğrulama kodunu gir.`
    : `Lütfen ${identifier ?? ''} eposta adresine gelen doğrulama kodunu gir.`
}

/** The four-digit code of a registration or a password reset. */
function VerificationCodeScreen({
  route,
}: AppScreenProps<'VerificationCode' | 'VerificationCodeTablet'>) {
  const account = find(AccountController)
  // One submission at a time, even when the loading dialog is slow to appear.
  const submit = useSingleFlight(() => account.confirmVerificationCode())
  const phone = route.name === 'VerificationCode'
  const size = phone ? SIZES.phone : SIZES.tablet
  // The hook is called in both layouts, as React requires, and the flag is true for the phone
  // route only.
  useBackBlocked(phone)
  // Repeated presses on the resend link are held to one request at a time, with a guard apart from
  // the one for submitting.
  const resend = useSingleFlight(() => account.resendCode())

  // The digits and refs must be listed in the same order, since position i in both belongs to box
  // i + 1. setCodeDigit is passed on without its object, so it has to stay bound to the
  // controller. The hitSlop of 6 widens the touch area of the small resend text on every side.
  return (
    <CardPage
      tablet={!phone}
      testID="accounts.verificationCode"
      barsTop={size.bars.top}
      barsBottom={size.bars.bottom}
      cardMargin={size.margin}
      padding={size.padding}
      cardStyle={styles.card}
    >
      <FormTitle fontSize={size.title}>Doğrulama</FormTitle>
      <View style={{ height: size.gapUnderTitle }} />
      <Text
        testID="accounts.verificationCode.instruction"
        style={[
          styles.instruction,
          { fontSize: size.instruction, lineHeight: size.instruction * 1.45 },
        ]}
      >
        {codeInstruction(account.loginType, account.enteredIdentifier)}
      </Text>
      <View style={{ height: size.gapAroundBoxes }} />
      <CodeBoxes
        digits={[account.codeDigit1, account.codeDigit2, account.codeDigit3, account.codeDigit4]}
        focus={[account.codeFocus1, account.codeFocus2, account.codeFocus3, account.codeFocus4]}
        onChangeDigit={account.setCodeDigit}
        onSubmit={submit}
        boxSize={size.box}
        fontSize={size.digit}
        testID="accounts.verificationCode.box"
      />
      <View style={{ height: size.gapAroundBoxes }} />
      <GradientButton
        label="Gönder"
        onPress={submit}
        {...size.button}
        testID="accounts.verificationCode.submit"
      />
      <View style={{ height: size.gapUnderButton }} />
      <View style={styles.resendRow}>
        <Text style={[styles.question, size.question]}>Doğrulama Kodu Gelmedi mi? </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tekrar Gönder."
          testID="accounts.verificationCode.resend"
          onPress={resend}
          hitSlop={6}
        >
          <Text style={[styles.resend, { fontSize: size.resend }]}>Tekrar Gönder.</Text>
        </Pressable>
      </View>
    </CardPage>
  )
}

/**
 * The render reads the digits, the login type and the identifier from the controller. Without
 * observer nothing here would redraw on a keystroke, and the boxes would go on showing the old
 * digits.
 */
export default observer(VerificationCodeScreen)

/**
 * Wrapping lets the resend link drop below the question when the card is too narrow for both. Font
 * sizes are left out because they come from SIZES.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 50 },
  instruction: { color: '#000000', fontFamily: poppins },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  question: { fontFamily: poppins },
  resend: { color: ACCENT, fontFamily: poppinsBold },
})
