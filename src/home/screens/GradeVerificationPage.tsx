/*
 * Tells the user what confirming will do to the grade, then takes the code and submits it through
 * submitGradeChange. HomeController feeds both sentences: the level label and wantsGradeChange
 * make up the outcome, the login type and the parent's phone number make up the instruction.
 * Keeping the grade goes through the same submit action as changing it, so the flag affects the
 * text here and not the path taken.
 */
import { observer } from 'mobx-react-lite'
import { StyleSheet } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { Text } from '@/core/ui/Text'

import { submitGradeChange } from '../actions/gradeActions'
import { FlowCard } from '../components/FlowCard'
import { ProfileFrame } from '../components/ProfileFrame'
import { INK, poppins, poppinsBold } from '../components/sizes'
import { codeInstruction, VerificationCodeStep } from '../components/VerificationCodeStep'

const astro = require('../../../assets/images/svg/astro_class.svg')

/** The code that confirms the grade, kept or changed. */
function GradeVerificationPage({
  route,
}: AppScreenProps<'GradeVerification' | 'GradeVerificationTablet'>) {
  const phone = route.name === 'GradeVerification'
  const home = find(HomeController)
  // The title is four points larger: 18 on a phone, 28 on a tablet.
  const text = phone ? 14 : 24
  // The space before "olarak" belongs to the strings because JSX drops the line break after the
  // label. The submit arrow hands the result of submitGradeChange back to the code step.
  return (
    <ProfileFrame
      phone={phone}
      title="Sınıf Güncelleme"
      testID="grade.verification"
      blockSystemBack
    >
      <FlowCard
        picture={astro}
        pictureSize={phone ? { width: 150, height: 120 } : { width: 250, height: 200 }}
      >
        <Text style={[styles.title, { fontSize: text + 4 }]}>Doğrulama Adımı</Text>
        <Text style={[styles.text, { fontSize: text }]} testID="grade.verification.outcome">
          Sınıf bilginiz <Text style={styles.bold}>{home.levelLabel ?? ''}</Text>
          {home.wantsGradeChange
            ? ' olarak güncellenecektir.'
            : ' olarak kalacak. Herhangi bir değişiklik yapılmayacaktır.'}
        </Text>
        <Text
          style={[styles.text, { fontSize: text, marginTop: 12 }]}
          testID="grade.verification.instruction"
        >
          {`Onaylamak için lütfen  ${codeInstruction(home.loginType, home.parentPhoneNumber)}`}
        </Text>
        <VerificationCodeStep
          phone={phone}
          onSubmit={() => submitGradeChange(phone)}
          testID="grade.verification.code"
        />
      </FlowCard>
    </ProfileFrame>
  )
}

/**
 * Observing keeps the outcome sentence in step with the label and the flag if either changes while
 * the page is open.
 */
export default observer(GradeVerificationPage)

const styles = StyleSheet.create({
  title: { color: INK, fontFamily: poppinsBold, textAlign: 'center', marginBottom: 12 },
  text: { color: INK, fontFamily: poppins, textAlign: 'center' },
  bold: { fontFamily: poppinsBold },
})
