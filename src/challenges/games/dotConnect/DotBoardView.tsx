import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { View } from 'react-native'
import Svg, { Line, Rect } from 'react-native-svg'

import { useGestures } from '@/platform/gestures'

import type { DotBoard } from './DotBoard'

/** The board drawn from its state; drags are handed to it in board pixels. */
export const DotBoardView = observer(function DotBoardView({ board }: { board: DotBoard }) {
  const { Gesture, GestureDetector, GestureHandlerRootView } = useGestures()
  // A pan starts once the finger has moved far enough; a plain tap reports nothing.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('games.dots.drag')
        .onStart((e) => {
          board.dragStart({ x: e.x - e.translationX, y: e.y - e.translationY })
          board.dragMove({ x: e.x, y: e.y })
        })
        .onUpdate((e) => board.dragMove({ x: e.x, y: e.y }))
        .onFinalize(() => board.release()),
    [board, Gesture],
  )
  const { size, n, cellSize: c } = board
  const cells = []
  const dots = []
  for (let row = 0; row < n; row++) {
    for (let column = 0; column < n; column++) {
      const colour = board.level.colors[row]?.[column] ?? null
      cells.push(
        <Rect
          key={`c${row}.${column}`}
          x={column * c + 0.5}
          y={row * c + 0.5}
          width={c - 1}
          height={c - 1}
          stroke="#E1E1E1"
          strokeWidth={1}
          fill="none"
        />,
      )
      if (colour)
        dots.push(
          <View
            key={`d${row}.${column}`}
            pointerEvents="none"
            testID={`games.dots.dot.${row}.${column}.${colour.slice(1)}`}
            style={{
              position: 'absolute',
              left: column * c + c / 4,
              top: row * c + c / 4,
              width: c / 2,
              height: c / 2,
              borderRadius: c / 4,
              backgroundColor: colour,
            }}
          />,
        )
    }
  }
  return (
    <GestureHandlerRootView style={{ width: size, height: size }}>
      <GestureDetector gesture={gesture}>
        <View
          style={{
            width: size,
            height: size,
            borderRadius: 16,
            overflow: 'hidden',
            backgroundColor: '#FFFFFF',
          }}
          testID="games.dots.board"
        >
          <Svg width={size} height={size} pointerEvents="none">
            {cells}
            {board.segments.map((s, i) => (
              <Line
                key={i}
                x1={s.from.x}
                y1={s.from.y}
                x2={s.to.x}
                y2={s.to.y}
                stroke={s.colour}
                strokeWidth={10}
                strokeLinecap="round"
              />
            ))}
          </Svg>
          {dots}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  )
})
