/*
 * Shows the sign-up form, where a phone number or e-mail address is typed and handed on for a
 * code. The route name leads to the phone or tablet measurements, and the same tree is drawn with
 * either. IdentifierEntry works on the shared AccountController, so this component keeps no copy
 * of the text. Enter in the field and the "Devam Et" button share one guarded submit, which leaves
 * the checks and the request to the controller.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'

import { AccountController } from '@/accounts/AccountController'
import {
  BUTTON_SIZES,
  GradientButton,
  IdentifierEntry,
  TAB_SIZES,
  useBackBlocked,
  YellowBars,
} from '@/accounts/components'
import type { HintStyle } from '@/accounts/components/IdentifierField'
import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { fontFamilyFor } from '@/core/theme/fonts'
import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import {
  LegalLinks,
  LoginLine,
  openLogin,
  OrangeCard,
  boldPoppins,
  RegistrationFrame,
  signUpLayout,
} from './RegistrationFrame'

/**
 * The font sizes repeat `field` in SIZES, 16 and 24: change them together, or the hint and the
 * typed text differ in size.
 */
const HINT_STYLES: Record<'phone' | 'tablet', HintStyle> = {
  phone: { fontFamily: fontFamilyFor('SF Pro Display', 300), fontSize: 16, color: '#646E82' },
  tablet: { fontFamily: fontFamilyFor('SF Pro Display', 400), fontSize: 24, color: '#21242C' },
}

/**
 * Both layouts need the same keys, because the render reads them without asking which layout it
 * has. `cardTop` is the card's offset and is also taken off its height, so changing it moves the
 * top edge and leaves the bottom where it was.
 */
const SIZES = {
  phone: {
    bars: 300,
    cardTop: 200,
    margin: 25,
    title: 24,
    titleGap: 20,
    tabsGap: 25,
    field: 16,
    fieldGap: 25,
    login: 14,
    notice: 11,
    pill: { width: 190, height: 25, filled: true },
  },
  tablet: {
    bars: 500,
    cardTop: 300,
    margin: 50,
    title: 36,
    titleGap: 40,
    tabsGap: 50,
    field: 24,
    fieldGap: 80,
    login: 16,
    notice: 14,
    // Filled as on the phone: without it the orange text is lost on the yellow bars.
    pill: { width: 180, height: 25, filled: true },
  },
} as const

/** The phone number or e-mail address of a new account; "Devam Et" sends it a code. */
function RegisterScreen({ route }: AppScreenProps<'Register' | 'RegisterTablet'>) {
  const { tablet, phone, size } = signUpLayout(route.name, SIZES)
  const { height } = useWindowDimensions()
  const account = find(AccountController)
  // One submission at a time, even when the loading dialog is slow to appear.
  const submit = useSingleFlight(() => account.submitRegisterIdentifier())
  // Passed true for both layouts, whereas the code screen passes it for the phone only. The
  // frame's own back control still gets goBack.
  useBackBlocked(true)

  // Shared by the pill and the line under the button, so both lead to the same page. The flag
  // tells openLogin which screen set to stay in.
  const login = () => openLogin(phone)
  // The phone form is taller than most phones: it scrolls to 800.
  const contentHeight = phone ? 800 : height
  // The larger of content and window height keeps the card reaching the bottom. On a phone window
  // of 700 the card is 800 - 200 = 600 high; on one of 900 it is 900 - 200 = 700. On a tablet the
  // content is as high as the window, so 1200 gives 1200 - 300 = 900.
  return (
    <RegistrationFrame
      testID="accounts.register"
      tablet={tablet}
      onBack={goBack}
      contentHeight={contentHeight}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zaten üyeyim, Giriş Yap"
          testID="accounts.register.pill"
          onPress={login}
          style={[
            styles.pill,
            { width: size.pill.width, height: size.pill.height },
            size.pill.filled && styles.pillFilled,
          ]}
        >
          <Text numberOfLines={1} style={boldPoppins(12, 0xfff9a418)}>
            Zaten üyeyim, Giriş Yap
          </Text>
        </Pressable>
      }
    >
      <YellowBars height={size.bars} from="top" style={styles.topBars} />
      <OrangeCard
        top={size.cardTop}
        height={Math.max(contentHeight, height) - size.cardTop}
        margin={size.margin}
      >
        <Text
          accessibilityRole="header"
          style={[boldPoppins(size.title), styles.title, { marginBottom: size.titleGap }]}
        >
          Ücretsiz Hesap Oluştur
        </Text>
        <IdentifierEntry
          account={account}
          tabs={tablet ? TAB_SIZES.tablet : TAB_SIZES.phone}
          gapUnderTabs={size.tabsGap}
          fontSize={size.field}
          radioKeepsFocus
          centred
          bold
          hintStyle={tablet ? HINT_STYLES.tablet : HINT_STYLES.phone}
          onSubmit={submit}
          testID="accounts.register"
        />
        <View style={{ height: size.fieldGap }} />
        <GradientButton
          label="Devam Et"
          {...(tablet ? BUTTON_SIZES.tablet : BUTTON_SIZES.phone)}
          onPress={submit}
          testID="accounts.register.submit"
        />
        <View style={styles.gap}>
          <LoginLine
            lead="Zaten üyeyim,"
            fontSize={size.login}
            onLogin={login}
            testID="accounts.register"
          />
        </View>
        <Text
          style={[
            textStyle({
              family: 'SF Pro Display',
              size: size.notice,
              weight: 400,
              height: 1.4,
              color: 0xff646e82,
            }),
            styles.notice,
          ]}
        >
          Uygulamaya kayıt olup giriş yaparak Kullanım Koşulları ve Gizlilik Sözleşmesini kabul
          etmiş olursun.
        </Text>
        <LegalLinks tablet={tablet} testID="accounts.register" />
      </OrangeCard>
    </RegistrationFrame>
  )
}

/**
 * observer redraws only for observables read in this render. The account is merely passed along
 * here, so a child that displays its values has to observe them itself.
 */
export default observer(RegisterScreen)

/**
 * The bars are positioned absolutely, so they take no room in the flow and do not push the card
 * down. `pillFilled` comes last in the pill's style list; when `filled` is false the list holds
 * false instead, which React Native ignores.
 */
const styles = StyleSheet.create({
  topBars: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { textAlign: 'center', marginTop: 30 },
  gap: { marginTop: 20, marginBottom: 12 },
  notice: { textAlign: 'center', marginBottom: 8 },
  pill: {
    borderWidth: 1,
    borderColor: '#F9A418',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  pillFilled: { backgroundColor: '#FFFFFF' },
})
