import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'
import { useSvgId } from '@/core/ui/useSvgId'

import { SVG } from '../pictures'

/** The card's colours, diagonal from the top right to the bottom left. */
export const CARD_GRADIENT = ['#54002A', '#54002A', '#FFFFFF', '#FFFFFF', '#FFFFFF']

export const cherry = (size: number, color = 0xffffffff) =>
  textStyle({ family: 'CherryBombOne', size, height: 1.5, color })

/**
 * A dragon's network picture: an SVG as it is, a bitmap as a circle or with rounded corners.
 * No address leaves the place empty.
 */
export function DragonPicture({
  url,
  kind,
  width,
  height = width,
  radius = 0,
  testID,
  label,
}: {
  url: string | null
  kind: string | null
  width: number
  height?: number
  radius?: number
  testID?: string
  /** The dragon's name, read for the picture. */
  label?: string
}) {
  if (url === null) return <View style={{ width, height }} testID={testID} />
  const svg = kind === 'svg'
  return (
    <View
      style={[{ width, height }, !svg && { borderRadius: radius, overflow: 'hidden' }]}
      testID={testID}
    >
      <CachedNetworkImage
        url={url}
        kind={kind}
        contentFit={svg ? 'contain' : 'cover'}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={label}
      />
    </View>
  )
}

/** A picture-only arrow; it does nothing while there is nowhere to go. */
export function NavArrow({
  side,
  size,
  onPress,
  style,
}: {
  side: 'left' | 'right'
  size: number
  onPress: () => void
  style?: ViewStyle
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'Önceki ejderha' : 'Sonraki ejderha'}
      testID={side === 'left' ? 'explorations.previous' : 'explorations.next'}
      onPress={onPress}
      style={style}
      hitSlop={8}
    >
      <AssetSvg
        source={side === 'left' ? SVG['nav_button_left.svg'] : SVG['nav_button_right.svg']}
        width={size}
        height={size}
      />
    </Pressable>
  )
}

/** A picture button that closes a page (the app bar's back arrow of the adventure pages). */
export function PathBack({ onPress, size = 36 }: { onPress: () => void; size?: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Geri" onPress={onPress} hitSlop={8}>
      <AssetSvg source={SVG['path_back.svg']} width={size} height={size} />
    </Pressable>
  )
}

/** The name tag with the dragon's name on it. */
export function NameTag({
  name,
  width,
  height,
  fontSize,
  top,
  style,
}: {
  name: string | null
  width: number
  height: number
  fontSize: number
  top: number
  style?: ViewStyle
}) {
  return (
    <View style={[{ width, height }, style]}>
      <AssetSvg
        source={SVG['exp_tag.svg']}
        width={width}
        height={height}
        style={StyleSheet.absoluteFill}
      />
      <Text
        style={[cherry(fontSize), styles.tagText, { top }]}
        numberOfLines={1}
        testID="dragon.name"
      >
        {name ?? ''}
      </Text>
    </View>
  )
}

/** The card's gradient behind its children, at the size given. */
export function CardGradient({
  width,
  height,
  children,
}: {
  width: number
  height: number
  children?: ReactNode
}) {
  const id = useSvgId('card')
  return (
    <View style={{ width, height }}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient
            id={id}
            x1={width}
            y1={0}
            x2={0}
            y2={height}
            gradientUnits="userSpaceOnUse"
          >
            {CARD_GRADIENT.map((colour, i) => (
              <Stop key={i} offset={i / (CARD_GRADIENT.length - 1)} stopColor={colour} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width={width} height={height} fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  tagText: { position: 'absolute', left: 8, right: 8, textAlign: 'center' },
})
