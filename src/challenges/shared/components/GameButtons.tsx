import type { ReactNode } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, View, type DimensionValue } from 'react-native'

import { Text } from '@/core/ui/Text'

import { ChallengeColors, dosis } from './challengeTheme'

type FrameProps = {
  label: string
  onPress: () => void
  width?: DimensionValue
  /** The face's height; 44 at the least, and the label's own when left out. */
  height?: number
  fill: string
  shadow: string
  children: ReactNode
  testID?: string
}

/**
 * The press-dimming frame of the game buttons: a rounded box over a hard shadow 6 pixels lower.
 * The shadow is a box of its own, since Android draws no blur-free coloured shadow.
 */
function GameButtonFrame({
  label,
  onPress,
  width,
  height,
  fill,
  shadow,
  children,
  testID,
}: FrameProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.frame, { opacity: pressed ? 0.9 : 1 }]}
    >
      <View style={{ width }}>
        <View style={[styles.shadow, { backgroundColor: shadow }]} />
        <View style={[styles.box, { backgroundColor: fill, height }]}>{children}</View>
      </View>
    </Pressable>
  )
}

type ActionProps = {
  label: string
  onPress: () => void
  width?: DimensionValue
  height?: number
  fill: string
  labelColor: string
  busy?: boolean
  testID?: string
}

/** The main game button; busy shows a spinner but leaves the tap working, as the caller decides. */
export function GameActionButton({
  label,
  onPress,
  width,
  height,
  fill,
  labelColor,
  busy = false,
  testID,
}: ActionProps) {
  return (
    <GameButtonFrame
      label={label}
      onPress={onPress}
      width={width}
      height={height}
      fill={fill}
      shadow="#661FE9"
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color="#FFFFFF" size={20} testID="challenge.button.busy" />
      ) : (
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      )}
    </GameButtonFrame>
  )
}

type OutlineProps = {
  label: string
  onPress: () => void
  fill: string
  shadow: string
  width?: DimensionValue
  height?: number
  testID?: string
}

export function GameOutlineButton({
  label,
  onPress,
  fill,
  shadow,
  width,
  height,
  testID,
}: OutlineProps) {
  return (
    <GameButtonFrame
      label={label}
      onPress={onPress}
      width={width}
      height={height}
      fill={fill}
      shadow={shadow}
      testID={testID}
    >
      <Text style={[styles.label, { color: ChallengeColors.offWhite }]}>{label}</Text>
    </GameButtonFrame>
  )
}

const styles = StyleSheet.create({
  frame: { minWidth: 44, minHeight: 44, borderRadius: 8 },
  shadow: { position: 'absolute', left: 0, right: 0, top: 6, bottom: -6, borderRadius: 16 },
  box: {
    minHeight: 44,
    paddingHorizontal: 10,
    paddingTop: 5,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...dosis(18, 600), textAlign: 'center' },
})
