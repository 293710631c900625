import { useEffect, useRef, type ReactNode } from 'react'
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native'

import { AdventureController } from '@/adventures/AdventureController'
import { frameStyles } from '@/adventures/screens/frames'
import { find } from '@/core/registry/registry'
import type { OnboardingEntryParams } from '@/core/session/onboardingRoute'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'

import { SVG } from '../pictures'

/**
 * A first-run page: its background over the whole screen; the system back does nothing, as
 * the pupil goes on with the page's own controls.
 */
export function OnboardingPage({
  background,
  children,
  testID,
  style,
}: {
  background: ImageSourcePropType
  children?: ReactNode
  testID: string
  style?: ViewStyle
}) {
  useBackBlocked(true)
  return (
    <View style={[styles.page, style]} testID={testID}>
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={styles.fill}
        imageStyle={styles.fill}
      >
        {children}
      </ImageBackground>
    </View>
  )
}

/** The next control, a picture in the lower corner. */
export function NextButton({
  onPress,
  size,
  margin,
  testID,
}: {
  onPress: () => void
  size: number
  margin: number
  testID?: string
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="İleri"
      onPress={onPress}
      testID={testID ?? 'onboarding.next'}
      style={[styles.next, { right: margin, bottom: margin }]}
    >
      <AssetSvg source={SVG['next_button.svg']} width={size} height={size} />
    </Pressable>
  )
}

/** The speech balloon with its text centred in the part above the tail. */
export function Balloon({
  text,
  width,
  height,
  fontSize,
  testID,
}: {
  text: string
  width: number
  height: number
  fontSize: number
  testID?: string
}) {
  return (
    <View style={{ width, height }} testID={testID}>
      <AssetSvg
        source={SVG['balloon.svg']}
        width={width}
        height={height}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.balloonText, { height: height * 0.82 }]}>
        <Text style={[styles.text, { fontSize, lineHeight: fontSize * 1.15 }]}>{text}</Text>
      </View>
    </View>
  )
}

/**
 * The page's opening: the stage the routing handed it is kept for the run, and its clip plays
 * once, the routing's or else the page's own (`ownClip`, read after the stage is kept).
 */
export function useEntry(params: OnboardingEntryParams, ownClip?: () => string | null): void {
  const played = useRef(false)
  useEffect(() => {
    if (played.current) return
    played.current = true
    const adventure = find(AdventureController)
    if (params?.step !== undefined) adventure.setOnboardingStep(params.step)
    const clip = params?.clip ?? ownClip?.() ?? null
    if (clip !== null) adventure.playNumberedSound(clip)
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
}

const styles = StyleSheet.create({
  page: frameStyles.page,
  // The picture's own size would otherwise hold on the web: it covers the page instead.
  fill: { width: '100%', height: '100%' },
  next: { position: 'absolute' },
  balloonText: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  text: {
    ...textStyle({ family: 'Dosis', size: 30, weight: 700, color: 0xff273253 }),
    textAlign: 'center',
  },
})
