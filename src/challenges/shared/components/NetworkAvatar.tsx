import { StyleSheet, View } from 'react-native'
import Svg, { Circle, Path } from 'react-native-svg'

import { getBaseUrl } from '@/core/api/remoteConfig'
import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import { Picture } from '@/core/ui/Picture'

import { ChallengeColors } from './challengeTheme'

// Inline bitmaps only: an inline SVG or any other type is not drawn.
const DATA_PICTURE = /^data:image\/(png|jpe?g|gif|webp);base64,/i

function ownOrigin(): string | null {
  try {
    return new URL(getBaseUrl()).origin
  } catch {
    return null
  }
}

/**
 * Whether a pupil's picture address (written by another pupil's device) may be loaded: https,
 * an inline bitmap, or our own server; plain http anywhere else is never fetched.
 */
export function isSecureImageUrl(url: string | null | undefined): url is string {
  if (!url) return false
  if (DATA_PICTURE.test(url)) return true
  try {
    const address = new URL(url)
    if (address.protocol === 'https:') return address.hostname !== ''
    return address.protocol === 'http:' && address.origin === ownOrigin()
  } catch {
    return false
  }
}

/**
 * An address with "svg" anywhere in it (a query string too) is drawn as SVG; an inline picture
 * by its type, since its base64 may spell "svg" by chance.
 */
export function isSvgAddress(url: string): boolean {
  if (url.startsWith('data:')) return false
  return url.includes('svg')
}

/** The grey head-and-shoulders mark of an avatar that is missing or not loaded yet. */
export function PersonGlyph({
  size = 20,
  color = ChallengeColors.textGrey,
}: {
  size?: number
  color?: string
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="challenge.avatar.placeholder">
      <Circle cx={12} cy={8} r={4.2} fill={color} />
      <Path d="M3.5 21c.6-4.6 4-7.2 8.5-7.2s7.9 2.6 8.5 7.2z" fill={color} />
    </Svg>
  )
}

/**
 * A pupil's picture, wherever one is shown: an SVG, a bitmap clipped to `radius`, or the grey
 * figure (no picture, an address that may not be loaded, while it loads and after it fails).
 */
export function PlayerPicture({
  url,
  size,
  radius = 15,
  svgSize = size,
  glyphSize = Math.round(size * 0.75),
}: {
  url: string | null | undefined
  size: number
  radius?: number
  svgSize?: number
  glyphSize?: number
}) {
  const box = { width: size, height: size }
  const glyph = <PersonGlyph size={glyphSize} />
  let picture
  if (!isSecureImageUrl(url)) picture = glyph
  else if (isSvgAddress(url)) {
    picture = (
      <CachedNetworkImage
        url={url}
        kind="svg"
        style={{ width: svgSize, height: svgSize }}
        fallback={glyph}
        testID="challenge.avatar.svg"
      />
    )
  } else if (url.startsWith('data:')) {
    // The bytes are in the address: nothing to fetch or keep.
    picture = (
      <Picture
        source={{ uri: url }}
        style={[box, { borderRadius: radius }]}
        contentFit="cover"
        testID="challenge.avatar.bitmap"
      />
    )
  } else {
    picture = (
      <CachedNetworkImage
        url={url}
        kind="png"
        contentFit="cover"
        style={[box, { borderRadius: radius }]}
        fallback={glyph}
        testID="challenge.avatar.bitmap"
      />
    )
  }
  return <View style={[styles.centre, box]}>{picture}</View>
}

/** A pupil's picture in the 50 × 50 white frame of the thread list and the chat's title. */
export function NetworkAvatar({ url }: { url: string | null | undefined }) {
  return (
    <View style={styles.frame}>
      <PlayerPicture url={url} size={44} svgSize={40} glyphSize={28} />
    </View>
  )
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: 50,
    height: 50,
    padding: 2,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ChallengeColors.lightGrey,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
})
