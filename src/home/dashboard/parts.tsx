import { Picture } from '@/core/ui/Picture'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg'

import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'
import { useSvgId } from '@/core/ui/useSvgId'
import { currentState } from '@/core/ui/chosenState'

import type { EntryKind } from '../actions/homeMenu'
import { CARD_NAMES } from './layout'

export const CARD_PICTURES: Record<EntryKind, number[]> = {
  VELORA: [require('../../../assets/images/png/velora_astro.png')],
  ADVENTURE: [require('../../../assets/images/png/dragon_astro.png')],
  SIMULATION: [require('../../../assets/images/png/interview_astro.png')],
  CHALLENGE: [require('../../../assets/images/png/astro_challenge.png')],
  BRANCH_VIDEO: [
    require('../../../assets/images/png/astro_video_list.png'),
    require('../../../assets/images/png/clipper.png'),
  ],
  DISCOVERY_VIDEO: [
    require('../../../assets/images/png/astro_video_list.png'),
    require('../../../assets/images/png/clipper.png'),
  ],
  FAST_READ_VIDEO: [
    require('../../../assets/images/png/astro_video_list.png'),
    require('../../../assets/images/png/clipper.png'),
  ],
  VIDEO: [require('../../../assets/images/png/jetpack_astro.png')],
  REHEARSAL: [require('../../../assets/images/png/provalar.png')],
  EVENT: [require('../../../assets/images/png/dersler.png')],
  SAMPLE: [require('../../../assets/images/png/ornek_sorular.png')],
}

export const CHALLENGE_BACKGROUND = require('../../../assets/images/png/challenge_card_bg.png')

const CARD_COLOURS: Record<EntryKind, [string, string]> = {
  VELORA: ['#7B3FB0', '#3B1D60'],
  ADVENTURE: ['#2BB673', '#137A4B'],
  SIMULATION: ['#29B6F6', '#0277BD'],
  CHALLENGE: ['#FF6B3D', '#C2185B'],
  BRANCH_VIDEO: ['#FFB74D', '#F57C00'],
  DISCOVERY_VIDEO: ['#4DD0E1', '#00838F'],
  FAST_READ_VIDEO: ['#F06292', '#AD1457'],
  VIDEO: ['#9575CD', '#512DA8'],
  REHEARSAL: ['#E57373', '#C62828'],
  EVENT: ['#64B5F6', '#1565C0'],
  SAMPLE: ['#FFD54F', '#F9A825'],
}

function Gradient({ colours, radius }: { colours: [string, string]; radius: number }) {
  const id = useSvgId('card')
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colours[0]} />
          <Stop offset="1" stopColor={colours[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} fill={`url(#${id})`} />
    </Svg>
  )
}

const chipText = textStyle({ family: 'Poppins', size: 14, weight: 700, color: 0xff273253 })
const chipTextTablet = textStyle({ family: 'Poppins', size: 20, weight: 700, color: 0xff273253 })

type CardProps = {
  kind: EntryKind
  label: string
  width: number
  height: number
  picture: number
  tablet: boolean
  onPress: () => void
}

/** An entry's card: its gradient panel, its picture standing out of it, and its caption chip. */
export function HomeEntryCard({ kind, label, width, height, picture, tablet, onPress }: CardProps) {
  const [main, extra] = CARD_PICTURES[kind]
  // A half-width card keeps its picture clear of the caption.
  const narrow = width < 300
  const size = narrow ? Math.min(picture, height * 0.62) : picture
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label === '' ? CARD_NAMES[kind] : label}
      onPress={onPress}
      testID={`home.card.${kind}`}
      style={{ width, height, paddingHorizontal: 8, paddingTop: 12 }}
    >
      <View style={styles.panel}>
        {kind === 'CHALLENGE' ? (
          <Picture
            source={CHALLENGE_BACKGROUND}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : (
          <Gradient colours={CARD_COLOURS[kind]} radius={5} />
        )}
        {label === '' ? null : (
          <View style={[styles.chip, tablet && styles.chipTablet, narrow && styles.chipNarrow]}>
            <Text style={tablet ? chipTextTablet : chipText} numberOfLines={2}>
              {label}
            </Text>
          </View>
        )}
      </View>
      <Picture
        source={main}
        style={[styles.picture, { width: size, height: size, top: 0 }]}
        contentFit="contain"
      />
      {extra === undefined ? null : (
        <Picture
          source={extra}
          style={[styles.clipper, { width: size / 3, height: size / 3 }]}
          contentFit="contain"
        />
      )}
    </Pressable>
  )
}

/** A white tile with a soft shadow (the news strip's panel too). */
export const tilePanel = StyleSheet.create({
  tile: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
}).tile

export function Tile({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[tilePanel, styles.tile, style]}>{children}</View>
}

const NAV_COLOURS = ['#9C27B0', '#03A9F4', '#FF9800', '#4CAF50'] as const
export const NAV_TITLES = ['Ana Sayfa', 'Şampiyonlar', 'Performans', 'Profil'] as const

// Simple glyphs of our own: a house, a trophy, a rising line, a person.
const NAV_ICONS = [
  'M12 3 L2 11 H5 V21 H10 V15 H14 V21 H19 V11 H22 Z',
  'M6 3 H18 V6 H22 V9 C22 12 19 13 17 13 C16 15 14 16 13 16 V19 H17 V21 H7 V19 H11 V16 C10 16 8 15 7 13 C5 13 2 12 2 9 V6 H6 Z',
  'M3 20 H21 V22 H3 Z M4 17 L9 11 L13 14 L20 6 L21.5 7.3 L13.2 16.7 L9.2 13.7 L5.5 18.3 Z',
  'M12 3 A4.5 4.5 0 1 1 12 12 A4.5 4.5 0 1 1 12 3 Z M3 21 C3 16 7 14 12 14 C17 14 21 16 21 21 Z',
]

type NavProps = { selected: number; tablet: boolean; onTap: (index: number) => void }

/** The four entries at the bottom; the one at `selected` is marked. */
export function HomeNavigationBar({ selected, tablet, onTap }: NavProps) {
  const size = tablet ? 34 : 24
  const title = textStyle({
    family: 'Poppins',
    size: tablet ? 16 : 11,
    weight: 600,
    color: 0xff4b5362,
  })
  return (
    <View style={styles.bar} testID="home.navBar">
      {NAV_TITLES.map((name, index) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityLabel={name}
          {...currentState(index === selected)}
          onPress={() => onTap(index)}
          style={styles.navEntry}
          testID={`home.nav.${index}`}
        >
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path
              d={NAV_ICONS[index]}
              fill={NAV_COLOURS[index]}
              opacity={index === selected ? 1 : 0.75}
            />
          </Svg>
          <Text style={[title, index === selected && { color: NAV_COLOURS[index] }]}>{name}</Text>
        </Pressable>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  panel: { flex: 1, borderRadius: 5, overflow: 'hidden', justifyContent: 'flex-end' },
  chip: {
    alignSelf: 'flex-end',
    margin: 12,
    maxWidth: '55%',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
  chipNarrow: { maxWidth: '80%', margin: 8 },
  chipTablet: { margin: 16, paddingHorizontal: 18, paddingVertical: 6, borderRadius: 20 },
  picture: { position: 'absolute', left: 14 },
  clipper: { position: 'absolute', right: 14, top: 4 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', flex: 1 },
  navEntry: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, gap: 2 },
})
