/*
 * Lets the user choose a grade and ask for the code that confirms it. HomeController holds the
 * grade label, the options and the selected level; the dropdown writes the choice back with
 * chooseLevel. The send action gets no grade as an argument, so the choice has to be in shared
 * state before the button is pressed.
 */
import { observer } from 'mobx-react-lite'
import { StyleSheet, View } from 'react-native'

import { BUTTON_SIZES, GradientButton } from '@/accounts/components'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { sendGradeChangeCode } from '../actions/gradeActions'
import { Dropdown } from '../components/Dropdown'
import { FlowCard } from '../components/FlowCard'
import { ProfileFrame } from '../components/ProfileFrame'
import { INK, poppins, poppinsBold } from '../components/sizes'

const astro = require('../../../assets/images/svg/astro_class.svg')

/** The new grade; "Sınıf Güncelle" sends the code that confirms it. */
function GradeEntryPage({ route }: AppScreenProps<'GradeEntry' | 'GradeEntryTablet'>) {
  const phone = route.name === 'GradeEntry'
  const home = find(HomeController)
  // The argument tells the action which device variant is in use, nothing about the chosen grade.
  const send = useSingleFlight(() => sendGradeChangeCode(phone))
  // The title and line height follow from this: 14 gives 18 and 21, 24 gives 28 and 36.
  const text = phone ? 14 : 24
  // The second argument of chooseLevel is true on the tablet, the reverse of the phone flag used
  // elsewhere on this page, so the negation matters. An option without an id gets '' as its value.
  // The height of 80 stands after the spread and therefore wins over one from the tablet preset.
  // The explicit {' '} keeps the space after the label, which JSX would drop at the line break.
  return (
    <ProfileFrame phone={phone} title="Sınıf Güncelleme" testID="grade.entry" blockSystemBack>
      <FlowCard
        picture={astro}
        pictureSize={phone ? { width: 150, height: 120 } : { width: 250, height: 200 }}
      >
        <Text style={[styles.title, { fontSize: text + 4 }]}>
          Öğrencimizin Güncel Sınıf Bilgisini Girin
        </Text>
        <Text
          style={[styles.text, { fontSize: text, lineHeight: text * 1.5 }]}
          testID="grade.entry.text"
        >
          Öğrencimiz şu anda sistemimizde <Text style={styles.bold}>{home.levelLabel ?? ''}</Text>{' '}
          olarak kayıtlı. Sınıf bilgisini bu dönemde sadece bir kez değiştirebileceksiniz.
          Değişiklik talebiniz sonrası kayıtlı telefon numaranız veya eposta adresinize onay kodu
          gelecektir. Onay kodunu girerek sınıf değişikliği işlemini tamamlayabilirsiniz.
        </Text>
        <View style={{ height: 16 }} />
        <Dropdown
          phone={phone}
          hint="Öğrenci Sınıfı"
          items={home.gradeOptions.map((g) => ({ value: g.id ?? '', label: g.value ?? '' }))}
          selected={home.level}
          onSelect={(level) => home.chooseLevel(level, !phone)}
          width={phone ? 200 : 300}
          testID="grade.entry.level"
        />
        <View style={{ height: 12 }} />
        <GradientButton
          label="Sınıf Güncelle"
          onPress={send}
          {...(phone ? BUTTON_SIZES.phone : { ...BUTTON_SIZES.tablet, height: 80 })}
          testID="grade.entry.send"
        />
      </FlowCard>
    </ProfileFrame>
  )
}

/**
 * The selected level is read during render, so observing is what makes a new choice show in the
 * dropdown.
 */
export default observer(GradeEntryPage)

const styles = StyleSheet.create({
  title: { color: INK, fontFamily: poppinsBold, textAlign: 'center', marginBottom: 12 },
  text: { color: INK, fontFamily: poppins, textAlign: 'justify' },
  bold: { fontFamily: poppinsBold },
})
