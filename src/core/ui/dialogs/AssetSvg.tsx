import type { ImageSource } from 'expo-image'
import { useState } from 'react'
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { IS_WEB } from '@/platform/env'

import { Picture } from '../Picture'

/** A circular spinner inside 30 px of padding, in place of an SVG picture until it has loaded. */
function SvgLoadingPlaceholder() {
  return (
    <View style={styles.placeholder} testID="svg.placeholder">
      {/* In the browser decoration, not a progress bar without a name. */}
      <ActivityIndicator aria-hidden={IS_WEB || undefined} />
    </View>
  )
}

/** The shared placeholder element, for pictures that take one ready-made. */
export const svgLoadingPlaceholder = <SvgLoadingPlaceholder />

type Props = {
  source: ImageSource | number
  width: number
  height: number
  style?: StyleProp<ViewStyle>
  testID?: string
  accessibilityLabel?: string
  /** 'fill' stretches the picture to the box (a band across the screen); 'contain' keeps its shape. */
  fit?: 'contain' | 'fill'
  /** The picture is a page's title in drawn letters: a heading, named by the label. */
  header?: boolean
}

/** A bundled SVG picture; the placeholder stays on screen until it loads (and if it never does). */
export function AssetSvg(props: Props) {
  const {
    source,
    width,
    height,
    style,
    testID,
    accessibilityLabel,
    fit = 'contain',
    header = false,
  } = props
  const [loaded, setLoaded] = useState(false)
  return (
    <View
      style={[{ width, height }, style]}
      testID={testID}
      {...(header
        ? { accessible: true, accessibilityRole: 'header' as const, accessibilityLabel }
        : null)}
    >
      <Picture
        source={source}
        style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}
        contentFit={fit}
        onLoad={() => setLoaded(true)}
        accessibilityLabel={header ? undefined : accessibilityLabel}
      />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          {svgLoadingPlaceholder}
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  placeholder: { padding: 30, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
})
