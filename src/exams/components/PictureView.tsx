import { Picture } from '@/core/ui/Picture'
import { Component, useMemo, type ReactNode } from 'react'
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { SvgXml } from 'react-native-svg'

import { base64Encode, utf8Decode } from '@/core/api/bytes'

import type { PictureKind } from '../models/question'

type Props = {
  kind: PictureKind | null
  bytes: Uint8Array | null
  style?: StyleProp<ViewStyle>
  testID?: string
  /** Shows a progress ring in the picture's place (its question is not ready yet). */
  loading?: boolean
}

/** The empty box with 30 of padding that stands in for a picture that cannot be drawn. */
export function PicturePlaceholder({ testID }: { testID?: string }) {
  return <View style={styles.placeholder} testID={testID ?? 'picture.placeholder'} />
}

/** A drawing that throws shows the placeholder instead of taking the screen down. */
class DrawingBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  render() {
    return this.state.failed ? <PicturePlaceholder /> : this.props.children
  }
}

/**
 * A question or option picture from its decoded bytes, fitted into its box: SVG drawn by
 * react-native-svg, any other kind as a bitmap whatever its real type.
 */
export function PictureView({ kind, bytes, style, testID, loading = false }: Props) {
  const svg = useMemo(() => {
    if (kind !== 'svg' || bytes === null) return null
    try {
      return utf8Decode(bytes)
    } catch {
      return null
    }
  }, [kind, bytes])
  const bitmap = useMemo(
    () =>
      kind !== 'svg' && bytes !== null ? `data:image/png;base64,${base64Encode(bytes)}` : null,
    [kind, bytes],
  )
  let content: ReactNode
  if (loading) {
    content = <ActivityIndicator color="#EC7969" testID="picture.loading" />
  } else if (svg !== null) {
    content = (
      <DrawingBoundary>
        <SvgXml xml={svg} width="100%" height="100%" testID="picture.svg" />
      </DrawingBoundary>
    )
  } else if (bitmap !== null) {
    content = (
      <Picture
        source={{ uri: bitmap }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        testID="picture.bitmap"
      />
    )
  } else {
    content = <PicturePlaceholder />
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      {content}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  placeholder: { padding: 30 },
})
