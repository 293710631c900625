import Svg, { Circle, Path } from 'react-native-svg'

/** Our drawing of the information glyph: a filled disc with a white "i". */
export function InfoGlyph({ size, colour = '#000000' }: { size: number; colour?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={colour} />
      <Path d="M12 10.5v6.5" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={7.2} r={1.3} fill="#FFFFFF" />
    </Svg>
  )
}
