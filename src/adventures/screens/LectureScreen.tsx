import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { systemUi } from '@/platform/systemUi'

import { AdventureController } from '../AdventureController'
import { lectureTagChips, refreshAfterLecture } from '../lectureActions'
import { SVG } from '../pictures'

/** A lecture task's page until the lessons work brings its player: the title, tags and the way back. */
export default observer(function LectureScreen({
  route,
}: AppScreenProps<'Lecture' | 'LectureTablet'>) {
  const phone = route.name === 'Lecture'
  const lecture = find(AdventureController).currentLecture
  const onBack = useSingleFlight(() => refreshAfterLecture(phone))
  useEffect(() => {
    systemUi.lockPortrait()
  }, [])
  // Back is refused while this page is on top; a sheet or page over it keeps its own back.
  useBackBlocked(true)
  return (
    <View style={styles.page} testID="lecture">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          testID="lecture.back"
          onPress={onBack}
        >
          <AssetSvg source={SVG['path_back.svg']} width={36} height={36} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {lecture?.name ?? ''}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>{lecture?.description ?? ''}</Text>
        <View style={styles.chips}>
          {lectureTagChips().map((tag) => (
            <View key={tag} style={styles.chip}>
              <Text style={styles.chipText}>{tag}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.text}>Ders videoları yakında bu sayfada oynayacak.</Text>
      </ScrollView>
    </View>
  )
})

const white = textStyle({
  family: 'SF Pro Display',
  size: 16,
  weight: 500,
  height: 1.5,
  color: 0xffffffff,
})

const styles = StyleSheet.create({
  // Absolute: the page fills its card exactly, whatever its content.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#1B1F4B' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  title: { ...white, flex: 1, fontWeight: '700' },
  body: { padding: 16, gap: 16 },
  text: white,
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: '#FFFFFF', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: {
    ...textStyle({ family: 'SF Pro Display', size: 14, weight: 500, color: 0xff273253 }),
  },
})
