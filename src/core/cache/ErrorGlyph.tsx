import Svg, { Circle, Path } from 'react-native-svg'

/** The ringed exclamation's shapes in a 24 × 24 view box; the snack bars draw it too. */
export function ErrorMark({ color }: { color: string }) {
  return (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 6.8 V13.4" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.4} fill={color} />
    </>
  )
}

/** The picture-failed mark: a ringed exclamation, drawn by us. */
export function ErrorGlyph({ size = 24, color = '#B00020' }: { size?: number; color?: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID="cachedImage.error"
      accessibilityLabel="Resim yüklenemedi"
    >
      <ErrorMark color={color} />
    </Svg>
  )
}
