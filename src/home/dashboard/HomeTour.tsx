import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { textStyle } from '@/core/theme/textStyles'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'

import { tipPlace, type TourTip } from './layout'

const TIP_PICTURES = {
  1: require('../../../assets/images/png/tooltip_dragon.png'),
  2: require('../../../assets/images/png/tooltip_dragon2.png'),
} as const

export type Rect = { x: number; y: number; width: number; height: number }

type Props = {
  tip: TourTip
  /** The lit target, in the overlay's coordinates. */
  rect: Rect
  /** The overlay's own size. */
  width: number
  height: number
  tipWidth: number
  textSize: number
  tablet: boolean
  onNext: () => void
}

const DIM = 'rgba(0, 0, 0, 0.72)'
const PAD = 6

/** The dimmed screen with one target lit and its tip; a tap anywhere moves on. */
export default function HomeTour({
  tip,
  rect,
  width,
  height,
  tipWidth,
  textSize,
  tablet,
  onNext,
}: Props) {
  const top = Math.max(0, rect.y - PAD)
  const bottom = Math.min(height, rect.y + rect.height + PAD)
  const left = Math.max(0, rect.x - PAD)
  const right = Math.min(width, rect.x + rect.width + PAD)
  const pictureWidth = tablet ? 120 : 100
  // The tip's own height once drawn; a guess for its first frame.
  const [tipHeight, setTipHeight] = useState<number | null>(null)
  const place = tipPlace({ top, bottom }, height, tipHeight ?? (tablet ? 260 : 210), tip.above)
  const above = place.above
  const tipLeft = Math.min(Math.max(8, (left + right) / 2 - tipWidth / 2), width - tipWidth - 8)
  const style = textStyle({
    family: 'Poppins',
    size: textSize,
    weight: 700,
    height: 1.5,
    color: 0xffffffff,
  })
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onNext}
      accessibilityRole="button"
      accessibilityLabel="Sonraki ipucu"
      testID="home.tour"
    >
      <View style={[styles.dim, { left: 0, top: 0, width, height: top }]} />
      <View style={[styles.dim, { left: 0, top: bottom, width, height: height - bottom }]} />
      <View style={[styles.dim, { left: 0, top, width: left, height: bottom - top }]} />
      <View
        style={[styles.dim, { left: right, top, width: width - right, height: bottom - top }]}
      />
      <View
        style={[styles.ring, { left, top, width: right - left, height: bottom - top }]}
        pointerEvents="none"
        testID="home.tour.ring"
      />
      <View
        style={[styles.tip, { left: tipLeft, width: tipWidth, top: place.top }]}
        onLayout={(event) => setTipHeight(event.nativeEvent.layout.height)}
        testID="home.tour.tip"
      >
        {above ? null : <TipText text={tip.text} style={style} />}
        <Picture
          source={TIP_PICTURES[tip.picture]}
          style={{ width: pictureWidth, height: pictureWidth * 0.92 }}
          contentFit="contain"
        />
        {above ? <TipText text={tip.text} style={style} /> : null}
      </View>
    </Pressable>
  )
}

function TipText({ text, style }: { text: string; style: object }) {
  return (
    <View style={styles.box}>
      <Text style={[style, styles.center]}>{text}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', backgroundColor: DIM },
  ring: { position: 'absolute', borderRadius: 8, borderWidth: 2, borderColor: '#35C46A' },
  tip: { position: 'absolute', alignItems: 'center' },
  box: {
    borderRadius: 5,
    borderWidth: 3,
    borderColor: '#35C46A',
    backgroundColor: '#3B1D60',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  center: { textAlign: 'center' },
})
