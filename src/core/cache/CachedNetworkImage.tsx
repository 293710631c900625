import type { ImageContentFit } from 'expo-image'
import { useEffect, useState, type ReactNode } from 'react'
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { SvgXml } from 'react-native-svg'

import { find } from '@/core/registry/registry'
import { Picture } from '@/core/ui/Picture'
import { IS_WEB } from '@/platform/env'

import { pictureKind } from './cachePolicy'
import { ErrorGlyph } from './ErrorGlyph'
import { FileCache } from './FileCache'

type Props = {
  url: string
  /** "svg" draws the picture as SVG, any other value as a bitmap; left out, the reply decides. */
  kind?: string | null
  style?: StyleProp<ViewStyle>
  contentFit?: ImageContentFit
  testID?: string
  accessibilityLabel?: string
  /** Drawn in place of an SVG until it loads (and after it fails); a plain spinner if left out. */
  svgPlaceholder?: ReactNode
  /** Drawn in place of the picture, whatever its kind, until it loads and after it fails. */
  fallback?: ReactNode
}

type Shown =
  | { state: 'loading' }
  | { state: 'svg'; xml: string }
  | { state: 'raster'; uri: string }
  | { state: 'failed'; kind: 'svg' | 'raster' }

const SPINNER = '#FF5722'

/**
 * A network picture through the file and image cache: a spinner while it loads, then the
 * picture; a bitmap that fails shows the error glyph, an SVG that fails keeps its placeholder.
 */
export function CachedNetworkImage({
  url,
  kind,
  style,
  contentFit = 'contain',
  testID,
  accessibilityLabel,
  svgPlaceholder,
  fallback,
}: Props) {
  // What was drawn, and for which address: a new address shows the spinner until it loads.
  const [drawn, setDrawn] = useState<{ url: string; shown: Shown } | null>(null)
  const shown: Shown = drawn?.url === url ? drawn.shown : { state: 'loading' }
  const asked = kind === undefined || kind === null ? null : kind === 'svg' ? 'svg' : 'raster'
  // An SVG asked for or one that failed: its placeholder, else an uncoloured spinner.
  const svgStandIn = asked === 'svg' || (shown.state === 'failed' && shown.kind === 'svg')

  useEffect(() => {
    let live = true
    const show = (next: Shown) => setDrawn({ url, shown: next })
    const cache = find(FileCache)
    cache
      .getFile(url)
      .then(async (file) => {
        const drawAs = asked ?? pictureKind(url, file.contentType)
        if (drawAs === 'svg') {
          const xml = await cache.getText(url)
          if (live) show({ state: 'svg', xml })
        } else if (live) show({ state: 'raster', uri: file.uri })
      })
      .catch(() => {
        if (live) show({ state: 'failed', kind: asked ?? pictureKind(url, null) })
      })
    return () => {
      live = false
    }
  }, [url, asked])

  const label = accessibilityLabel
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      // The box carries the name; the picture inside is its drawing.
      accessibilityLabel={label}
      accessibilityRole={label ? 'image' : undefined}
      accessible={Boolean(label)}
      // Lets the browser checks read which way the picture was drawn.
      {...{ dataSet: { cacheState: shown.state } }}
      // The box takes the touches, not the spinner or picture swapped inside it: a press on a
      // card whose picture arrives between finger down and up would be lost with its node.
      pointerEvents="box-only"
    >
      {shown.state === 'svg' ? (
        <SvgXml xml={shown.xml} width="100%" height="100%" />
      ) : shown.state === 'raster' ? (
        <Picture
          source={{ uri: shown.uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          onError={() => setDrawn({ url, shown: { state: 'failed', kind: 'raster' } })}
        />
      ) : fallback !== undefined ? (
        fallback
      ) : shown.state === 'failed' && shown.kind === 'raster' ? (
        <ErrorGlyph />
      ) : svgPlaceholder !== undefined && svgStandIn ? (
        svgPlaceholder
      ) : (
        // The box says what is coming; in the browser the spinner is decoration, not a
        // progress bar without a name.
        <ActivityIndicator
          testID="cachedImage.loading"
          color={svgStandIn ? undefined : SPINNER}
          aria-hidden={IS_WEB || undefined}
        />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
})
