/*
 * Puts a code-entry step inside a picture card and gives it confirmClassLeave as its submit
 * action. HomeController supplies the login type and the parent's phone number, from which
 * codeInstruction builds the end of the sentence above the step. The page holds no state of its
 * own, so the typed code is a matter between the step and the action.
 */
import { observer } from 'mobx-react-lite'
import { StyleSheet } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { Text } from '@/core/ui/Text'

import { confirmClassLeave } from '../actions/classActions'
import { FlowCard } from '../components/FlowCard'
import { ProfileFrame } from '../components/ProfileFrame'
import { INK, poppins, poppinsBold } from '../components/sizes'
import { codeInstruction, VerificationCodeStep } from '../components/VerificationCodeStep'

const astro = require('../../../assets/images/png/astro_read_book.png')

/** The code that confirms leaving the class or cancelling the request. */
function ClassLeavePage({ route }: AppScreenProps<'ClassLeave' | 'ClassLeaveTablet'>) {
  const phone = route.name === 'ClassLeave'
  const home = find(HomeController)
  // Other sizes derive from this one: 14 gives a title of 18 and a line height of 21, while 24
  // gives 28 and 36.
  const text = phone ? 14 : 24
  const side = phone ? 120 : 200
  // The submit arrow returns the result of confirmClassLeave to the step; wrapping the call in
  // braces or void would drop it.
  return (
    <ProfileFrame phone={phone} title="Sınıf Takım Bilgisi" testID="class.leave" blockSystemBack>
      <FlowCard picture={astro} pictureSize={{ width: side, height: side }}>
        <Text style={[styles.title, { fontSize: text + 4 }]}>Sınıftan Ayrılma Talebi</Text>
        <Text
          style={[styles.text, { fontSize: text, lineHeight: text * 1.5 }]}
          testID="class.leave.instruction"
        >
          {`Onaylamak için lütfen ${codeInstruction(home.loginType, home.parentPhoneNumber)}`}
        </Text>
        <VerificationCodeStep
          phone={phone}
          onSubmit={() => confirmClassLeave(phone)}
          testID="class.leave.code"
        />
      </FlowCard>
    </ProfileFrame>
  )
}

export default observer(ClassLeavePage)

const styles = StyleSheet.create({
  title: { color: INK, fontFamily: poppinsBold, textAlign: 'center', marginBottom: 12 },
  text: { color: INK, fontFamily: poppins, textAlign: 'center' },
})
