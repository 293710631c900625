import Svg, { Path, Rect } from 'react-native-svg'

/** The two bars while a video plays, the triangle while it does not. */
export function PlayPauseIcon({
  playing,
  size,
  colour,
}: {
  playing: boolean
  size: number
  colour: string
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {playing ? (
        <>
          <Rect x={6} y={5} width={4} height={14} rx={1} fill={colour} />
          <Rect x={14} y={5} width={4} height={14} rx={1} fill={colour} />
        </>
      ) : (
        <Path d="M8 5v14l11-7z" fill={colour} />
      )}
    </Svg>
  )
}
