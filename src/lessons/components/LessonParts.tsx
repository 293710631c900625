// Pieces the lesson and lecture pages share: the title bar, the totals, the tag chips, the
// outlined labels and the small icons of the detail rows.
import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import Svg, { Circle, Path, Rect } from 'react-native-svg'

import { find } from '@/core/registry/registry'
import { textStyle, TextStyles } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { OutlinedText } from '@/core/ui/OutlinedText'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'
import { whole } from '@/rewards/models/streakReward'

import { PNG, SVG } from '../pictures'
import { VideoPathController } from '../VideoPathController'

type BarProps = {
  title?: string
  onBack: () => void
  onInfo?: () => void
  tablet: boolean
  colour?: string
  testID: string
}

/** The page's top bar: the back arrow, the title (the page's heading) and the "Bilgi" icon. */
export function PageBar({ title, onBack, onInfo, tablet, colour = '#FFFFFF', testID }: BarProps) {
  const arrow = tablet ? 36 : 28
  return (
    <View style={[styles.bar, { height: tablet ? 64 : 50 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Geri"
        testID={`${testID}.back`}
        onPress={onBack}
        style={styles.barButton}
        hitSlop={8}
      >
        <AssetSvg source={SVG['path_back.svg']} width={arrow} height={arrow} />
      </Pressable>
      {title !== undefined ? (
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            textStyle({ family: 'Dosis', size: tablet ? 34 : 24, weight: 700, color: 0xffffffff }),
            styles.barTitle,
            { color: colour },
          ]}
        >
          {title}
        </Text>
      ) : (
        <View style={styles.barTitle} />
      )}
      {onInfo !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bilgi"
          testID={`${testID}.info`}
          onPress={onInfo}
          style={styles.barButton}
          hitSlop={8}
        >
          <AssetSvg source={SVG['info_icon.svg']} width={arrow} height={arrow} />
        </Pressable>
      ) : (
        <View style={{ width: arrow + 16 }} />
      )}
    </View>
  )
}

/** The gem and potion totals of the video path, each on its badge. */
export const TotalCounters = observer(function TotalCounters({ badge }: { badge: number }) {
  const path = find(VideoPathController)
  const counter = (value: number, icon: number, label: string, key: 'gems' | 'potions') => (
    <View
      key={key}
      style={[styles.counter, { width: badge }]}
      accessible
      accessibilityLabel={`${label} ${whole(value)}`}
      testID={`lessons.total.${key}`}
    >
      <Picture
        source={PNG['streak_rec_back.png']}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <Text style={styles.counterText}>{String(whole(value))}</Text>
      <Picture source={icon} style={styles.counterIcon} />
    </View>
  )
  return (
    <View style={styles.counters}>
      {counter(path.gems, PNG['streak_gems.png'], 'Elmas', 'gems')}
      {counter(path.potions, PNG['streak_potion.png'], 'İksir', 'potions')}
    </View>
  )
})

/** One chip per tag, wrapping. */
export function TagChips({
  tags,
  chip,
  text,
}: {
  tags: string[]
  chip?: StyleProp<ViewStyle>
  text?: { color?: string; size?: number }
}) {
  return (
    <View style={styles.chips}>
      {tags.map((tag, i) => (
        <View key={`${tag}${i}`} style={[styles.chip, chip]}>
          <Text
            numberOfLines={1}
            style={[
              textStyle({
                family: 'SF Pro Display',
                size: text?.size ?? 14,
                weight: 500,
                color: 0xff000000,
              }),
              text?.color !== undefined ? { color: text.color } : null,
            ]}
          >
            {tag}
          </Text>
        </View>
      ))}
    </View>
  )
}

/** The red outlined button behind the path's "izle", "Al" and "Çatlat" labels. */
export const RED_BUTTON: ViewStyle = {
  backgroundColor: '#E53935',
  borderRadius: 10,
  borderWidth: 1,
  borderColor: '#000000',
  alignItems: 'center',
  justifyContent: 'center',
}

/** White TitanOne over its outline, as the path's labels are drawn. */
export function Label({ children, size }: { children: string; size: 12 | 14 | 16 | 20 }) {
  const fill = {
    12: TextStyles.captionFill12,
    14: TextStyles.captionFill14,
    16: TextStyles.captionFill16,
    20: TextStyles.captionFill20,
  }[size]
  const outline = {
    12: TextStyles.captionOutline12,
    14: TextStyles.captionOutline14,
    16: TextStyles.captionOutline16,
    20: TextStyles.captionOutline20,
  }[size]
  return (
    <OutlinedText fill={fill} outline={outline}>
      {children}
    </OutlinedText>
  )
}

type IconProps = { size: number; colour: string }

export function CapIcon({ size, colour }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3 1 9l11 6 9-4.9V17h2V9z" fill={colour} />
      <Path d="M5 13.2v3.8c0 1.7 3.1 3 7 3s7-1.3 7-3v-3.8l-7 3.8z" fill={colour} />
    </Svg>
  )
}

export function CalendarIcon({ size, colour }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} fill="none" stroke={colour} strokeWidth={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={colour} strokeWidth={2} />
    </Svg>
  )
}

export function ClockIcon({ size, colour }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill="none" stroke={colour} strokeWidth={2} />
      <Path d="M12 7v5l3 3" fill="none" stroke={colour} strokeWidth={2} />
    </Svg>
  )
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  barButton: { padding: 8 },
  barTitle: { flex: 1, textAlign: 'center' },
  counters: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 12 },
  counter: { height: 40, alignItems: 'center', justifyContent: 'center' },
  counterText: textStyle({ family: 'TitanOne', size: 18, color: 0xffffffff }),
  counterIcon: { position: 'absolute', left: -16, top: -12, width: 40, height: 40 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    minWidth: 75,
    height: 25,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
