import { observer } from 'mobx-react-lite'
import { View } from 'react-native'

import { AccountController } from '@/accounts/AccountController'
import {
  BUTTON_SIZES,
  CardPage,
  FormTitle,
  GradientButton,
  IdentifierEntry,
  TAB_SIZES,
  useBackBlocked,
} from '@/accounts/components'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

const SIZES = {
  phone: {
    bars: { top: 360, bottom: 360 },
    cardHeight: 300,
    padding: { left: 25, top: 50, right: 25 },
    title: 24,
    gapUnderTitle: 20,
    tabs: TAB_SIZES.phone,
    gapUnderTabs: 20,
    field: 16,
    gapUnderField: 30,
    button: BUTTON_SIZES.phone,
    margin: 16,
  },
  tablet: {
    bars: { top: 500, bottom: 500 },
    cardHeight: 400,
    padding: { left: 50, top: 50, right: 50 },
    title: 36,
    gapUnderTitle: 40,
    tabs: TAB_SIZES.tablet,
    gapUnderTabs: 40,
    field: 24,
    gapUnderField: 50,
    button: BUTTON_SIZES.tablet,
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
  // One submission at a time, even when the loading dialog is slow to appear.
  const submit = useSingleFlight(() => account.getForgotPasswordHash())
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
      padding={size.padding}
      cardStyle={{ minHeight: size.cardHeight, paddingBottom: 24 }}
    >
      <FormTitle fontSize={size.title} centred>
        Şifremi Unuttum
      </FormTitle>
      <View style={{ height: size.gapUnderTitle }} />
      <IdentifierEntry
        account={account}
        tabs={size.tabs}
        gapUnderTabs={size.gapUnderTabs}
        fontSize={size.field}
        radioKeepsFocus
        centred
        onSubmit={submit}
        testID="accounts.forgotPassword"
      />
      <View style={{ height: size.gapUnderField }} />
      <GradientButton
        label="Gönder"
        onPress={submit}
        {...size.button}
        testID="accounts.forgotPassword.submit"
      />
    </CardPage>
  )
}

export default observer(ForgotPasswordScreen)
