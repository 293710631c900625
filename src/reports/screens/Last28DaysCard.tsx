import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { AdventureController } from '@/adventures/AdventureController'
import { onAdventureChampionsDayTap, warnDayFailure } from '@/adventures/championActions'
import { isWeekend, turkishDateLabel } from '@/adventures/models/championDays'
import { isSessionEnded } from '@/core/api/envelope'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_DEFAULT } from '@/core/ui/dialogs/dialogStyles'
import { Text } from '@/core/ui/Text'

import { ChampsController } from '../ChampsController'
import { onChampionsDayTap } from '../champsActions'

/**
 * "Son 28 Gün": the weekday names over four weeks of days, oldest first, today ringed. A day
 * loads that day's list into the board that opened the picker; then the picker closes by its
 * own route (so a warning or another dialog above it is left alone), and a failure shows after.
 */
export default observer(function Last28DaysCard({
  route,
  navigation,
}: AppScreenProps<'Last28Days' | 'Last28DaysTablet'>) {
  const phone = route.name === 'Last28Days'
  const adventureBoard = route.params.board === 'adventure'
  const adventure = find(AdventureController)
  const champs = find(ChampsController)
  const days = [...(adventureBoard ? adventure.champsDays : champs.pickerDates)].reverse()
  const names = [...(adventureBoard ? adventure.champsDayLabels : champs.pickerWeekdays)].reverse()
  const onDay = async (day: Date) => {
    const reply = adventureBoard
      ? await onAdventureChampionsDayTap(day)
      : await onChampionsDayTap(day)
    if (isSessionEnded(reply)) return
    navigation.goBack()
    warnDayFailure(reply, phone)
  }
  const s = phone ? PHONE : adventureBoard ? TABLET_ADVENTURE : TABLET_DAILY
  const box = phone ? 350 : 500
  const cell = (box - 32) / 7
  return (
    <DialogBarrier colour={BARRIER_DEFAULT} dismissible justify="center" label="Son 28 Gün">
      <View style={[styles.card, { width: box, height: box }]} testID="last28">
        <ScrollView contentContainerStyle={styles.column}>
          <Text accessibilityRole="header" style={[styles.title, { fontSize: phone ? 16 : 29 }]}>
            Son 28 Gün
          </Text>
          <View style={{ height: 20 }} />
          <View style={styles.row}>
            {names.map((name, i) => (
              <View
                key={i}
                style={[styles.nameCell, { width: cell, paddingHorizontal: s.namePad }]}
              >
                <Text style={[styles.name, { fontSize: s.name }]}>{name}</Text>
              </View>
            ))}
          </View>
          <View style={[styles.grid, { height: phone ? 200 : 300 }]}>
            {days.map((day, i) => {
              const today = i === days.length - 1
              return (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  accessibilityLabel={turkishDateLabel(day)}
                  testID={`last28.day.${i}`}
                  onPress={() => void onDay(day)}
                  style={[styles.dayCell, { width: cell, height: (phone ? 200 : 300) / 4 }]}
                >
                  <View
                    style={[
                      styles.circle,
                      { width: s.circle, height: s.circle, borderRadius: s.circle / 2 },
                      today && styles.today,
                    ]}
                  >
                    <Text
                      style={[
                        styles.dayNumber,
                        {
                          fontSize: s.day,
                          lineHeight: s.day * (isWeekend(day) ? 1.5 : s.dayLine),
                          color: isWeekend(day) ? s.weekend : '#21242C',
                        },
                      ]}
                    >
                      {String(day.getDate())}
                    </Text>
                  </View>
                </Pressable>
              )
            })}
          </View>
        </ScrollView>
      </View>
    </DialogBarrier>
  )
})

const PHONE = { name: 12, namePad: 3, day: 12, dayLine: 1.5, weekend: '#DE6655E5', circle: 28 }
const TABLET_ADVENTURE = {
  name: 16,
  namePad: 3,
  day: 24,
  dayLine: 1.25,
  weekend: '#EC7969',
  circle: 44,
}
const TABLET_DAILY = {
  name: 16,
  namePad: 5,
  day: 18,
  dayLine: 1.5,
  weekend: '#DE6655E5',
  circle: 40,
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden' },
  column: { paddingTop: 20, paddingHorizontal: 16 },
  title: {
    ...textStyle({ family: 'Raleway', size: 16, weight: 600, height: 1.5, color: 0xff0e0e0e }),
  },
  row: { flexDirection: 'row', height: 50, alignItems: 'center' },
  nameCell: { alignItems: 'center' },
  name: {
    ...textStyle({
      family: 'SF Pro Display',
      size: 12,
      weight: 500,
      height: 1.5,
      color: 0xff000000,
    }),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  dayCell: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  today: { borderWidth: 1, borderColor: '#2196F3' },
  dayNumber: {
    ...textStyle({ family: 'SF Pro Display', size: 12, weight: 400 }),
    textAlign: 'center',
  },
})
