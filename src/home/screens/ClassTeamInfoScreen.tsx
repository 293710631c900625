/*
 * Shows the class record from ProfileController and offers at most one action on it. The record
 * goes through membershipOf, whose result drives both the badge colour and the button: 'newCode'
 * opens the teacher code page, 'leave' and 'cancel' share one red button, and another action draws
 * none. Status, teacher and branch follow the controller while the page is open, but the teams are
 * read once.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { backToProfile, openTeacherCode, requestClassLeave } from '../actions/classActions'
import { FlowCard } from '../components/FlowCard'
import { ProfileFrame } from '../components/ProfileFrame'
import { GREY, INK, poppins, poppinsBold } from '../components/sizes'
import { membershipOf, teacherName } from '../models/profileRecords'
import { ProfileController } from '../ProfileController'

const astro = require('../../../assets/images/png/astro_read_book.png')

/** The pupil's class: its state, teacher, class and teams, and what the pupil can do. */
function ClassTeamInfoScreen({ route }: AppScreenProps<'ClassTeamInfo' | 'ClassTeamInfoTablet'>) {
  const phone = route.name === 'ClassTeamInfo'
  const profile = find(ProfileController)
  // May be null, hence the fallbacks below. The state initializer after this runs on the first
  // render alone, so a classroom that is null then leaves the team list empty until the page is
  // mounted again, even if the record arrives later.
  const classroom = profile.classroom
  // The teams as the page found them.
  const [teams] = useState(() => classroom?.teams ?? [])
  // Serves leaving and cancelling alike. On this page the two differ in label only, and the action
  // receives nothing but the device flag.
  const leave = useSingleFlight(() => requestClassLeave(phone))
  // Called before any null test, so membershipOf has to accept null and still return an object
  // with a badge colour and an action.
  const state = membershipOf(classroom)
  const text = phone ? 14 : 24
  const side = phone ? 120 : 200
  // The shared corner radius of 13 is just over half of 25, so the phone badge has fully round
  // ends; at a height of 50 the tablet badge has rounded corners instead.
  const badge = phone ? { width: 200, height: 25 } : { width: 400, height: 50 }
  // A plain function that returns elements, not a component, so it may be called inside the JSX
  // without adding hooks or state. The caption doubles as the key when none is passed, and is
  // drawn two points smaller than its value: 12 over 14 on a phone, 22 over 24 on a tablet.
  const line = (caption: string, value: string, key?: string) => (
    <View key={key ?? caption} style={styles.line}>
      <Text style={[styles.caption, { fontSize: text - 2 }]}>{caption}</Text>
      <Text style={[styles.value, { fontSize: text }]}>{value}</Text>
    </View>
  )
  // Back differs by device: the phone uses goBack, while the tablet runs backToProfile with false
  // as its device flag. A null classroom hides the badge on the tablet, but the phone keeps it,
  // empty and in the state's colour. Team keys join name and index, so two teams called "A" become
  // "A-0" and "A-1" and do not clash.
  return (
    <ProfileFrame
      phone={phone}
      title="Sınıf Takım Bilgisi"
      testID="class.info"
      onBack={phone ? goBack : () => void backToProfile(false)}
      blockSystemBack
    >
      <FlowCard picture={astro} pictureSize={{ width: side, height: side }}>
        {classroom === null && !phone ? null : (
          <View
            testID="class.info.badge"
            style={[styles.badge, badge, { backgroundColor: state.badge }]}
          >
            <Text style={[styles.badgeText, { fontSize: text - 2 }]}>
              {classroom?.status?.value ?? ''}
            </Text>
          </View>
        )}
        {line('Öğretmen', classroom === null ? '' : teacherName(classroom))}
        {line('Sınıf', classroom?.branch ?? '')}
        <View style={styles.line}>
          <Text style={[styles.caption, { fontSize: text - 2 }]}>Takım</Text>
          {teams.map((team, i) => (
            <Text key={`${team}-${i}`} style={[styles.value, { fontSize: text }]}>
              {team}
            </Text>
          ))}
        </View>
        {state.action === 'newCode' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Öğretmen Bilgisi Güncelle"
            onPress={() => void openTeacherCode(phone)}
            style={[
              styles.button,
              styles.orange,
              phone ? { width: 300, height: 40 } : { width: 400, height: 60 },
            ]}
          >
            <Text style={[styles.buttonText, { fontSize: text }]}>Öğretmen Bilgisi Güncelle</Text>
          </Pressable>
        ) : null}
        {state.action === 'leave' || state.action === 'cancel' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={state.action === 'leave' ? 'Sınıftan Ayrıl' : 'Katılmaktan Vazgeç'}
            onPress={leave}
            style={[
              styles.button,
              styles.red,
              phone ? { width: 250, height: 30 } : { width: 350, height: 40 },
            ]}
          >
            <Text style={[styles.buttonText, { fontSize: text - 2 }]}>
              {state.action === 'leave' ? 'Sınıftan Ayrıl' : 'Katılmaktan Vazgeç'}
            </Text>
          </Pressable>
        ) : null}
      </FlowCard>
    </ProfileFrame>
  )
}

/**
 * Observing lets the badge, the rows and the button change together when the classroom in the
 * controller is replaced.
 */
export default observer(ClassTeamInfoScreen)

/**
 * Badge and button sizes are absent here because they depend on the device and are merged in
 * inline.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 13, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  badgeText: { color: INK, fontFamily: poppinsBold },
  line: { alignSelf: 'stretch', alignItems: 'center', marginTop: 12 },
  caption: { color: GREY, fontFamily: poppins },
  value: { color: INK, fontFamily: poppinsBold },
  button: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  orange: { backgroundColor: '#F9A418' },
  red: { backgroundColor: '#C24634' },
  buttonText: { color: '#FFFFFF', fontFamily: poppinsBold },
})
