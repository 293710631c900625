import { observer } from 'mobx-react-lite'
import { ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { BARRIER_DARK } from '@/core/ui/dialogs/dialogStyles'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'
import { useTapFlight } from '@/core/ui/useTapFlight'

import { Label, RED_BUTTON } from '../components/LessonParts'
import { openPathWatch } from '../pathActions'
import { PNG } from '../pictures'
import { VideoPathController } from '../VideoPathController'

export const REMINDER_TEXT =
  'Merhaba, henüz izlemediğin videolar var. Haydi izle ve ödülleri topla!'

const SIZES = {
  phone: {
    box: 0.85,
    dragon: 160,
    text: 16,
    name: 0.6,
    row: 400,
    button: { w: 50, h: 25 },
    label: 14,
  },
  tablet: {
    box: 0.9,
    dragon: 220,
    text: 20,
    name: 0.5,
    row: 520,
    button: { w: 100, h: 30 },
    label: 20,
  },
} as const

/** The reminder of up to three open lessons not yet watched; a row opens its lesson. */
export default observer(function UnwatchedVideosDialog({
  route,
}: AppScreenProps<'UnwatchedVideos' | 'UnwatchedVideosTablet'>) {
  const phone = route.name === 'UnwatchedVideos'
  const size = phone ? SIZES.phone : SIZES.tablet
  const { width } = useWindowDimensions()
  const lessons = find(VideoPathController).lessonsOnShow.slice(0, 3)
  const tap = useTapFlight()
  return (
    <DialogBarrier colour={BARRIER_DARK} dismissible justify="flex-end" label="İzlenmemiş videolar">
      <View style={styles.column} testID="unwatchedVideos">
        <Picture
          source={PNG['streak_dragon.png']}
          style={{ width: size.dragon, height: size.dragon }}
        />
        <ImageBackground
          source={PNG['streak_box.png']}
          resizeMode="stretch"
          style={[styles.box, { width: width * size.box }]}
        >
          <Text style={[textStyle({ family: 'Dosis', size: size.text, weight: 700 }), styles.text]}>
            {REMINDER_TEXT}
          </Text>
          {lessons.map((lesson, i) => (
            <Pressable
              key={lesson.id ?? i}
              accessibilityRole="button"
              accessibilityLabel={`${lesson.name ?? ''} izle`}
              testID={`unwatchedVideos.row.${i + 1}`}
              onPress={tap(async () => {
                goBack()
                await openPathWatch(lesson, phone, true)
              })}
              style={[styles.row, { maxWidth: size.row, width: '100%' }]}
            >
              <Text
                numberOfLines={1}
                style={[
                  textStyle({ family: 'Dosis', size: size.text, weight: 700 }),
                  { width: width * size.name * 0.9 },
                ]}
              >
                {/* The blank keeps the name and "izle" apart in the row's read-out text. */}
                {`${lesson.name ?? ''} `}
              </Text>
              <View style={[styles.button, { width: size.button.w, height: size.button.h }]}>
                <Label size={size.label}>izle</Label>
              </View>
            </Pressable>
          ))}
        </ImageBackground>
      </View>
    </DialogBarrier>
  )
})

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 24 },
  box: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20, gap: 10, alignItems: 'center' },
  text: { textAlign: 'center', color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  button: RED_BUTTON,
})
