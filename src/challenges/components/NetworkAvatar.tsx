import { StyleSheet, View } from 'react-native'
import Svg, { Circle, Path } from 'react-native-svg'

import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'

import { ChallengeColors } from './challengeTheme'

/** Other pupils' pictures come only from https addresses; anything else is not fetched. */
export function isSecureImageUrl(url: string | null | undefined): url is string {
  if (!url) return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** An address with "svg" anywhere in it (a query string too) is drawn as SVG. */
export function isSvgAddress(url: string): boolean {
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

/** A pupil's picture in the 50 × 50 white frame of the thread list. */
export function NetworkAvatar({ url }: { url: string | null | undefined }) {
  let picture
  if (!isSecureImageUrl(url)) picture = <PersonGlyph size={28} />
  else if (isSvgAddress(url)) {
    picture = (
      <CachedNetworkImage url={url} kind="svg" style={styles.svg} testID="challenge.avatar.svg" />
    )
  } else {
    picture = (
      <CachedNetworkImage
        url={url}
        kind="png"
        contentFit="cover"
        style={styles.bitmap}
        testID="challenge.avatar.bitmap"
      />
    )
  }
  return <View style={styles.frame}>{picture}</View>
}

const styles = StyleSheet.create({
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
  svg: { width: 40, height: 40 },
  // Fills the frame inside its padding, clipped to its own corners.
  bitmap: { width: '100%', height: '100%', borderRadius: 15 },
})
