import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { useTapFlight } from '@/core/ui/useTapFlight'

import { PageBar } from '../components/LessonParts'
import { PatternRows } from '../components/PatternRows'
import { ExamPrepController } from '../ExamPrepController'
import { HUB_INFO, hubEntry, onHubTile, showHubNotice, type HubCode } from '../hubActions'
import { PNG } from '../pictures'

const HUB_COLOUR = '#B75AFF'

const SIZES = {
  phone: {
    tile: 150,
    panel: 900,
    repeats: 10,
    pictures: {
      BRANCH: [120, 180],
      REHEARSE: [100, 150],
      MEGA: [100, 150],
      VIDEO: [150, 250],
      SIMULATION: [150, 200],
    },
    label: 18,
  },
  tablet: {
    tile: 200,
    panel: 1200,
    repeats: 15,
    pictures: {
      BRANCH: [150, 200],
      REHEARSE: [150, 200],
      MEGA: [150, 200],
      VIDEO: [200, 350],
      SIMULATION: [150, 200],
    },
    label: 26,
  },
} as const

const PICTURES: Record<HubCode, number> = {
  BRANCH: PNG['velora_astro.png'],
  REHEARSE: PNG['provalar.png'],
  MEGA: PNG['provalar.png'],
  VIDEO: PNG['astro_video_list.png'],
  SIMULATION: PNG['interview_astro.png'],
}

const ROWS: HubCode[][] = [['BRANCH'], ['REHEARSE', 'MEGA'], ['VIDEO'], ['SIMULATION']]

/** "Velora Hazırlık": five tiles from the server's entries; only an active one opens. */
export default observer(function PrepHubScreen({
  route,
}: AppScreenProps<'PrepHub' | 'PrepHubTablet'>) {
  const phone = route.name === 'PrepHub'
  const size = phone ? SIZES.phone : SIZES.tablet
  const entries = find(ExamPrepController).examPrepEntries
  useBackBlocked(true)
  const tap = useTapFlight()

  const tile = (code: HubCode) => {
    const entry = hubEntry(entries, code)
    if (entry === null) return null
    const [w, h] = size.pictures[code]
    const label = entry.label ?? ''
    return (
      <Pressable
        key={code}
        accessibilityRole="button"
        accessibilityLabel={label === '' ? code : label}
        testID={`prepHub.tile.${code}`}
        onPress={tap(() => onHubTile(code, phone))}
        style={[styles.tile, { minHeight: size.tile }, entry.isActive !== true && styles.passive]}
      >
        <Picture
          source={PICTURES[code]}
          style={{ width: w * 0.6, height: h * 0.6 }}
          contentFit="contain"
        />
        <Text style={[styles.label, textStyle({ family: 'Dosis', size: size.label, weight: 700 })]}>
          {label}
        </Text>
      </Pressable>
    )
  }

  return (
    <View style={styles.page} testID="prepHub">
      <PageBar
        title="Velora Hazırlık"
        tablet={!phone}
        onBack={goBack}
        onInfo={tap(() => showHubNotice(HUB_INFO, phone))}
        testID="prepHub"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.panel, { minHeight: size.panel }]}>
          <PatternRows
            source={PNG['PropertyREADWRITE.png']}
            tint={HUB_COLOUR}
            rows={size.repeats}
            wide={4}
          />
          {ROWS.map((row) => (
            <View key={row.join()} style={styles.row}>
              {row.map(tile)}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  // Absolute: the page fills its card exactly, whatever its content.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: HUB_COLOUR },
  body: { padding: 10 },
  panel: {
    backgroundColor: '#F3E5FF',
    borderRadius: 30,
    padding: 16,
    gap: 16,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', gap: 16 },
  tile: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#6A1B9A',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  passive: { opacity: 0.6 },
  label: { color: '#4A148C', textAlign: 'center' },
})
