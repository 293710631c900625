import { observer } from 'mobx-react-lite'
import { StyleSheet, View } from 'react-native'

import { AccountController } from '@/accounts/AccountController'
import { BUTTON_SIZES, GradientButton, YellowBars } from '@/accounts/components'
import { pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'

import {
  LegalLinks,
  LoginLine,
  openLogin,
  OrangeCard,
  boldPoppins,
  RegistrationFrame,
  signUpLayout,
} from './RegistrationFrame'

const SIZES = {
  phone: {
    topBars: 300,
    bottomBars: 300,
    cardTop: 200,
    cardHeight: 400,
    margin: 25,
    title: 24,
    line1: 16,
    line1Weight: 600,
    line2: 16,
    loginGap: 20,
    login: 14,
  },
  tablet: {
    topBars: 500,
    bottomBars: 600,
    cardTop: 300,
    cardHeight: 600,
    margin: 50,
    title: 36,
    line1: 24,
    line1Weight: 400,
    line2: 24,
    loginGap: 40,
    login: 16,
  },
} as const

/** The first page without a session: start the registration or log in. */
function WelcomeScreen({ route }: AppScreenProps<'Welcome' | 'WelcomeTablet'>) {
  const { tablet, phone, size } = signUpLayout(route.name, SIZES)
  const account = find(AccountController)

  const start = () => {
    // The introduction always starts again at its first page.
    account.setIntroPage(0)
    void pushOnce(variantOf('FeatureIntro', phone), undefined, 'dialog')
  }

  const contentHeight = size.cardTop + size.cardHeight + 40
  return (
    <RegistrationFrame testID="start.welcome" tablet={tablet} contentHeight={contentHeight}>
      <YellowBars height={size.topBars} from="top" style={styles.topBars} />
      <YellowBars height={size.bottomBars} style={styles.bottomBars} />
      <OrangeCard
        top={size.cardTop}
        height={size.cardHeight}
        margin={size.margin}
        inset={size.margin}
        allCorners
        style={styles.card}
      >
        <Text accessibilityRole="header" style={[boldPoppins(size.title), styles.centered]}>
          Hoş Geldin
        </Text>
        <View style={styles.tagline}>
          <Text
            style={[
              textStyle({
                family: 'SF Pro Display',
                size: size.line1,
                weight: size.line1Weight,
                color: 0xff21242c,
              }),
              styles.centered,
            ]}
          >
            Yeni Nesil Eğitim
          </Text>
          <Text
            style={[
              textStyle({
                family: 'SF Pro Display',
                size: size.line2,
                weight: 400,
                color: 0xff21242c,
              }),
              styles.centered,
            ]}
          >
            {' ile tanışmaya hazır mısın?'}
          </Text>
        </View>
        <GradientButton
          label="Şimdi Başla"
          {...(tablet ? BUTTON_SIZES.tablet : BUTTON_SIZES.phone)}
          onPress={start}
          testID="accounts.welcome.start"
        />
        <View style={{ marginTop: size.loginGap }}>
          <LoginLine
            lead="Zaten hesabın var mı?"
            fontSize={size.login}
            onLogin={() => openLogin(phone)}
            testID="accounts.welcome"
          />
        </View>
        <View style={styles.linksRow}>
          <LegalLinks tablet={tablet} testID="accounts.welcome" />
        </View>
      </OrangeCard>
    </RegistrationFrame>
  )
}

export default observer(WelcomeScreen)

const styles = StyleSheet.create({
  topBars: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomBars: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  card: { justifyContent: 'center' },
  centered: { textAlign: 'center' },
  tagline: { marginTop: 12, marginBottom: 24, alignItems: 'center' },
  linksRow: { marginTop: 16 },
})
