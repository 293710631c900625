import { useEffect, type ReactNode } from 'react'
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'

import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { systemUi } from '@/platform/systemUi'

import { PNG, SVG } from '../pictures'
import { frameStyles } from './frames'

/** The gift pages refuse the system back: their buttons lead on. */
export function useNoSystemBack(): void {
  useEffect(() => {
    systemUi.lockPortrait()
  }, [])
  // Back is refused while this page is on top; a sheet or page over it keeps its own back.
  useBackBlocked(true)
}

/** The starry page with the astronaut that every gift page stands on. */
export function GiftPage({
  children,
  astronaut,
  astronautHeight,
  testID,
}: {
  children: ReactNode
  astronaut: number
  astronautHeight: number
  testID: string
}) {
  return (
    <ImageBackground
      source={PNG['onboarding_background.png']}
      resizeMode="stretch"
      style={styles.page}
      // Without a size of its own the web draws the picture at its 400 × 800.
      imageStyle={styles.picture}
      testID={testID}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <View pointerEvents="none">
          <AssetSvg source={astronaut} width={astronautHeight * 0.8} height={astronautHeight} />
        </View>
        {children}
      </ScrollView>
    </ImageBackground>
  )
}

export function GiftCard({
  width,
  height,
  children,
  style,
}: {
  width: number
  height: number
  children: ReactNode
  style?: ViewStyle
}) {
  return <View style={[styles.card, { width, minHeight: height }, style]}>{children}</View>
}

export function GiftText({ children, size }: { children: string; size: number }) {
  return <Text style={[styles.text, { fontSize: size, lineHeight: size * 1.35 }]}>{children}</Text>
}

/** A button drawn as a picture with its label over it; picture and label are one tap target. */
export function GiftButton({
  label,
  onPress,
  width,
  height,
  size,
  large = false,
}: {
  label: string
  onPress: () => void
  width: number
  height: number
  size: number
  large?: boolean
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ width, height }}
    >
      <AssetSvg
        source={large ? SVG['button_background_large.svg'] : SVG['button_background.svg']}
        width={width}
        height={height}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={[styles.label, { fontSize: size }]}>{label}</Text>
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  page: frameStyles.page,
  fill: { alignSelf: 'stretch' },
  picture: { width: '100%', height: '100%' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  card: {
    backgroundColor: 'rgba(27,31,75,0.92)',
    borderColor: 'rgba(255,255,255,0.35)',
    borderWidth: 1,
    borderRadius: 24,
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  text: {
    ...textStyle({ family: 'CherryBombOne', size: 18, color: 0xffffffff }),
    textAlign: 'center',
  },
  label: {
    ...textStyle({ family: 'CherryBombOne', size: 16, color: 0xffffffff }),
    textAlign: 'center',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
})
