import { observer } from 'mobx-react-lite'
import { View } from 'react-native'

import type { AccountController } from '@/accounts/AccountController'

import { ContactTabs, type TabSizes } from './ContactTabs'
import { IdentifierField, type HintStyle } from './IdentifierField'

type Props = {
  account: AccountController
  tabs: TabSizes
  gapUnderTabs: number
  fontSize: number
  /** A tap on a tab's radio leaves the keyboard open (a tap on the box always closes it). */
  radioKeepsFocus: boolean
  centred?: boolean
  /** Tab names in bold. */
  bold?: boolean
  /** The field's hint while it is empty (see IdentifierField). */
  hintStyle?: HintStyle
  /** Enter in the field. */
  onSubmit?: () => void
  /** Prefix of the ids: `<testID>.tabs`, `<testID>.identifier`. */
  testID: string
}

/**
 * The "Telefon" / "Eposta" tabs over the phone-or-address field, both bound to the account
 * controller, so the login and forgot-password forms share what was typed and chosen.
 */
export const IdentifierEntry = observer(function IdentifierEntry({
  account,
  tabs,
  gapUnderTabs,
  fontSize,
  radioKeepsFocus,
  centred,
  bold,
  hintStyle,
  onSubmit,
  testID,
}: Props) {
  return (
    <>
      <ContactTabs
        value={account.loginType}
        onSelect={account.selectLoginType}
        sizes={tabs}
        radioKeepsFocus={radioKeepsFocus}
        centred={centred}
        bold={bold}
        testID={`${testID}.tabs`}
      />
      <View style={{ height: gapUnderTabs }} />
      <IdentifierField
        loginType={account.loginType}
        hint={account.identifierHint}
        value={account.identifierInput}
        onChangeText={account.setIdentifier}
        fontSize={fontSize}
        hintStyle={hintStyle}
        onSubmit={onSubmit}
        testID={`${testID}.identifier`}
      />
    </>
  )
})
