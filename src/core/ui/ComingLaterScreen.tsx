/*
 * Shows a titled placeholder with a notice and a back button, for two routes that differ only in
 * text size. The title comes from the route's parameters, so the caller decides which part is
 * named.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { PlaceholderPage } from '@/core/ui/PlaceholderPage'
import { Text } from '@/core/ui/Text'

/** A part that comes with later work: its name, a notice and the way back. */
export default function ComingLaterScreen({
  route,
}: AppScreenProps<'ComingLater' | 'ComingLaterTablet'>) {
  // The size follows the route that was opened, not the measured screen.
  const tablet = route.name === 'ComingLaterTablet'
  // The button comes after the placeholder, so it is drawn over it and takes the touches in its
  // corner.
  return (
    <View style={styles.page}>
      <PlaceholderPage testID="core.comingLater" title={route.params.title} tablet={tablet}>
        <Text style={[styles.notice, tablet && styles.noticeTablet]}>
          Bu bölüm yakında açılacak.
        </Text>
      </PlaceholderPage>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Geri"
        onPress={goBack}
        style={styles.back}
        hitSlop={12}
      >
        <Text style={[styles.backText, tablet && styles.noticeTablet]}>← Geri</Text>
      </Pressable>
    </View>
  )
}

/**
 * `noticeTablet` holds a size alone. Put last in the style list, its 24 replaces the 16 of
 * `notice` or `backText`, while colour, alignment and weight stay.
 */
const styles = StyleSheet.create({
  // Absolute: the page fills its card exactly, whatever its content.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  notice: { fontSize: 16, color: '#273253', textAlign: 'center' },
  noticeTablet: { fontSize: 24 },
  back: { position: 'absolute', top: 16, left: 16, padding: 8 },
  backText: { fontSize: 16, color: '#273253', fontWeight: '600' },
})
