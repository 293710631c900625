import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { BUTTON_SIZES, GradientButton } from '@/accounts/components'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { CodeBoxes } from '@/core/ui/CodeBoxes'
import { formatPhoneNumber } from '@/core/ui/formatPhoneNumber'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { resendCode } from '../actions/gradeActions'
import { ACCENT, GREY, INK, poppins, poppinsBold } from './sizes'

export const CODE_FAILED = 'Doğrulama başarısız oldu. Lütfen tekrar dene.'

/** Where the code went, in the words the pupil reads after the page's own lead text. */
export function codeInstruction(loginType: string | null, credential: string | null): string {
  return loginType === 'PHONE'
    ? `${formatPhoneNumber((credential ?? '').replace(/-/g, ''))} numaralı telefonuna gelen sms doğrulama kodunu gir.`
    : `${credential ?? ''} eposta adresine gelen doğrulama kodunu gir.`
}

type Props = {
  phone: boolean
  /** What "Gönder" does. */
  onSubmit: () => Promise<void>
  testID: string
}

/** The four code boxes, the failure banner, "Gönder" and "Tekrar Gönder.". */
export const VerificationCodeStep = observer(function VerificationCodeStep({
  phone,
  onSubmit,
  testID,
}: Props) {
  const home = find(HomeController)
  const submit = useSingleFlight(onSubmit)
  const resend = useSingleFlight(() => resendCode(phone))
  const code = home.verifyCode
  useEffect(() => {
    // The first box takes the focus once the page is there.
    const timer = setTimeout(() => home.verifyCodeFocus1.current?.focus(), 50)
    return () => clearTimeout(timer)
  }, [home])
  return (
    <View style={styles.block}>
      <CodeBoxes
        digits={[
          code?.digit1 ?? null,
          code?.digit2 ?? null,
          code?.digit3 ?? null,
          code?.digit4 ?? null,
        ]}
        focus={[
          home.verifyCodeFocus1,
          home.verifyCodeFocus2,
          home.verifyCodeFocus3,
          home.verifyCodeFocus4,
        ]}
        onChangeDigit={home.setVerifyDigit}
        onSubmit={submit}
        boxSize={phone ? 50 : 80}
        fontSize={phone ? 18 : 28}
        testID={`${testID}.box`}
      />
      {home.isCodeSent ? null : (
        <Text accessibilityRole="alert" style={[styles.banner, { fontSize: phone ? 13 : 20 }]}>
          {CODE_FAILED}
        </Text>
      )}
      <View style={{ height: 24 }} />
      <GradientButton
        label="Gönder"
        onPress={submit}
        {...(phone ? BUTTON_SIZES.phone : { ...BUTTON_SIZES.tablet, height: 80 })}
        testID={`${testID}.submit`}
      />
      <View style={styles.resendRow}>
        <Text style={[styles.question, { fontSize: phone ? 12 : 18 }]}>
          Doğrulama Kodu Gelmedi mi?{' '}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tekrar Gönder."
          testID={`${testID}.resend`}
          onPress={resend}
          hitSlop={6}
        >
          <Text style={[styles.resend, { fontSize: phone ? 14 : 20 }]}>Tekrar Gönder.</Text>
        </Pressable>
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginTop: 20 },
  banner: { color: '#D32F2F', fontFamily: poppinsBold, textAlign: 'center', marginTop: 16 },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 20,
  },
  question: { color: GREY, fontFamily: poppins },
  resend: { color: ACCENT, fontFamily: poppinsBold },
})

export const instructionStyle = { color: INK, fontFamily: poppins }
