/*
 * Shared building blocks for the report and champions pages, drawn from props alone. The page owns
 * the data and the chosen tab, passes in sizes, labels and callbacks, and hears about taps through
 * those callbacks. Sizes are plain numbers because several pieces derive further measures from
 * them, such as an inset, a radius or a height. The colours and the display font are exported too,
 * so that pages can match these pieces in their own style sheets.
 */
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg'

import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import { fontFamilyFor } from '@/core/theme/fonts'
import { pressedState } from '@/core/ui/chosenState'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'
import { useSvgId } from '@/core/ui/useSvgId'

import { SVG } from '../pictures'

/**
 * The champions page repeats this colour as 0xff780037 where `textStyle` takes a number, so a new
 * shade has to be set in both forms.
 */
export const MAROON = '#780037'
export const PINK = '#FFD9EB'
export const cherry = fontFamilyFor('CherryBombOne')

/** The bar over a report page: the back arrow at the left, the help icon at the right. */
export function ReportsHeader({
  phone,
  onBack,
  onHelp,
  helpLabel,
  helpTestID,
}: {
  phone: boolean
  onBack: () => void
  onHelp: () => void
  helpLabel: string
  helpTestID: string
}) {
  // The header's style fixes its height at 50, so the tablet icons fill it from edge to edge and a
  // larger size would stick out of the bar.
  const size = phone ? 36 : 50
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Geri" onPress={onBack} hitSlop={8}>
        <AssetSvg
          source={phone ? SVG['path_back.svg'] : SVG['orange_back.svg']}
          width={size}
          height={size}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={helpLabel}
        testID={helpTestID}
        onPress={onHelp}
        hitSlop={8}
      >
        <AssetSvg source={SVG['task_question.svg']} width={size} height={size} />
      </Pressable>
    </View>
  )
}

/** A maroon bar of pill tabs; the chosen one is white with maroon text. */
export function PillTabs<T extends string | number>({
  tabs,
  chosen,
  onPick,
  width,
  height,
  tabWidth,
  tabHeight,
  fontSize,
  testID,
}: {
  /**
   * Keys must stay distinct after conversion to text, because the React key and the test ID are
   * both built from them: a number 1 and a string '1' would collide.
   */
  tabs: readonly { key: T; label: string }[]
  chosen: T
  /**
   * Gets the key with its own type, not the text form. It also fires for the tab that is already
   * chosen, so the page decides what a repeated tap means.
   */
  onPick: (key: T) => void
  width: number
  height: number
  tabWidth: number
  tabHeight: number
  fontSize: number
  testID: string
}) {
  return (
    <View style={[styles.tabBar, { width, height }]}>
      {tabs.map(({ key, label }) => {
        // Strict comparison: when `chosen` equals none of the keys, no tab is highlighted.
        const on = key === chosen
        return (
          <Pressable
            key={String(key)}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...pressedState(on)}
            testID={`${testID}.${key}`}
            onPress={() => onPick(key)}
            style={[styles.tab, { width: tabWidth, height: tabHeight }, on && styles.tabOn]}
          >
            <Text numberOfLines={1} style={[styles.tabText, { fontSize }, on && styles.tabTextOn]}>
              {label}
            </Text>
          </Pressable>
        )
      })}
    </View>
  )
}

/** The dark red card with the green edge of the report dialogs. */
export function GradientCard({
  width,
  height,
  children,
  style,
  testID,
}: {
  /**
   * The 3 wide edge is centred on the rectangle's outline, so the rectangle is inset by 1.5 on
   * each side. At a width of 350 it runs from 1.5 to 348.5, and the edge ends exactly at 0 and 350
   * instead of being clipped.
   */
  width: number
  height: number
  children: ReactNode
  /**
   * Applied last, so a caller's values win over `width`, `height` and the card's own style.
   */
  style?: StyleProp<ViewStyle>
  testID?: string
}) {
  // Links the rectangle's fill to the gradient defined beside it; both places must use this same
  // value or the card loses its fill.
  const gradient = useSvgId('reportCard')
  return (
    <View style={[{ width, height }, styles.card, style]} testID={testID}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <LinearGradient id={gradient} x1="1" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#4A0025" />
            <Stop offset="1" stopColor={MAROON} />
          </LinearGradient>
        </Defs>
        <Rect
          x="1.5"
          y="1.5"
          width={width - 3}
          height={height - 3}
          rx="5"
          fill={`url(#${gradient})`}
          stroke="#377D00"
          strokeWidth="3"
        />
      </Svg>
      {children}
    </View>
  )
}

/** The cream-lettered button on its drawn background ("Anladım", "Kapat", "Karne / Rapor indir"). */
export function PictureButton({
  label,
  onPress,
  width,
  fontSize,
  testID,
}: {
  label: string
  onPress: () => void
  /**
   * Also sets the height, at 0.36 of the width: 180 gives 64.8 and 400 gives 144. The background
   * is stretched to that box, so another ratio would distort the drawing.
   */
  width: number
  fontSize: number
  testID?: string
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.pictureButton, { width, height: width * 0.36 }]}
    >
      <Picture
        source={SVG['button_background.svg']}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <Text style={[styles.pictureButtonText, { fontSize }]}>{label}</Text>
    </Pressable>
  )
}

/** A player's picture: bundled bytes as a data URI, an SVG or a bitmap address, or a plain head. */
export function PlayerAvatar({
  url,
  kind,
  size,
  testID,
}: {
  url: string | null
  /**
   * Read only when `url` is a network address. Null or any value other than 'svg' is treated as a
   * bitmap.
   */
  kind: string | null
  size: number
  testID?: string
}) {
  // Half the size as radius makes a circle. The outer view uses it together with hidden overflow,
  // which also clips the drawn head.
  const round = { width: size, height: size, borderRadius: size / 2 }
  let picture
  // The null and empty cases come first, since `startsWith` below needs a string. The head is
  // drawn in a 24 by 24 view box and scales to any `size`.
  if (url === null || url === '') {
    picture = (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={12} fill="#EAEEF5" />
        <Circle cx={12} cy={9} r={4} fill="#B7BECD" />
        <Path d="M4.5 20c.8-4 3.8-6 7.5-6s6.7 2 7.5 6z" fill="#B7BECD" />
      </Svg>
    )
  } else if (url.startsWith('data:')) {
    // The bytes are already in the address, so this goes straight to `Picture` and past the
    // network image component.
    picture = <Picture source={{ uri: url }} style={round} contentFit="cover" />
  } else {
    picture = (
      <CachedNetworkImage
        url={url}
        kind={kind === 'svg' ? 'svg' : 'png'}
        style={round}
        contentFit="cover"
      />
    )
  }
  return (
    <View style={[styles.avatar, round]} testID={testID}>
      {picture}
    </View>
  )
}

/**
 * Variants such as `tabOn` and `tabTextOn` rely on coming after their base in the style arrays,
 * where the later value wins. The bottom margin of the button's text lifts the centred label
 * slightly.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tabBar: {
    alignSelf: 'center',
    backgroundColor: MAROON,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  tab: { borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: '#FFFFFF' },
  tabText: { color: '#FFFFFF', fontFamily: fontFamilyFor('Poppins', 600) },
  tabTextOn: { color: MAROON },
  card: { alignItems: 'center', overflow: 'hidden' },
  pictureButton: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  pictureButtonText: { color: '#FFF3C9', fontFamily: cherry, marginBottom: 6 },
  avatar: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
})
