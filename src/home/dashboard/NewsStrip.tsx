import { useEffect, useState } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'

import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'

import { tilePanel } from './parts'

export const NEWS_TURN_MS = 5000
const TURN_ANIMATION_MS = 800

type Props = {
  texts: readonly string[]
  width: number
  height: number
  padding: number
  textSize: number
  lineHeight?: number
}

/**
 * The news, one page at a time, turning by itself every 5 s and starting again after the last.
 * A new list starts from its first page: the parent keys the strip by its texts.
 */
export function NewsStrip({ texts, width, height, padding, textSize, lineHeight }: Props) {
  const [page, setPage] = useState(0)
  const [offset] = useState(() => new Animated.Value(0))
  const inner = width - 2 * padding
  const count = texts.length

  useEffect(() => {
    if (count < 2) return undefined
    let at = 0
    const timer = setInterval(() => {
      at = (at + 1) % count
      setPage(at)
      Animated.timing(offset, {
        toValue: -at * inner,
        duration: TURN_ANIMATION_MS,
        easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
        useNativeDriver: false,
      }).start()
    }, NEWS_TURN_MS)
    return () => {
      clearInterval(timer)
      offset.stopAnimation()
    }
  }, [count, inner, offset, texts])

  const style = textStyle({
    family: 'SF Pro Display',
    size: textSize,
    weight: 700,
    height: lineHeight,
    color: 0xff273253,
  })
  return (
    <View
      style={[tilePanel, { width, height, padding }]}
      testID="home.news"
      accessibilityLabel={texts[page] ?? ''}
    >
      <View style={styles.window}>
        <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
          {texts.map((text, i) => (
            <View key={`${i}-${text}`} style={[styles.page, { width: inner }]}>
              <Text style={[style, styles.text]} numberOfLines={3} testID={`home.news.${i}`}>
                {text}
              </Text>
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  track: { flexDirection: 'row', height: '100%' },
  page: { justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
})
