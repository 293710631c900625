import { observer } from 'mobx-react-lite'
import { useEffect, useMemo, useRef } from 'react'
import { PanResponder, View, type GestureResponderEvent } from 'react-native'
import Svg, { Line, Rect } from 'react-native-svg'

import type { DotBoard, Point } from './DotBoard'

// A finger that has moved this far is dragging; a plain tap reports nothing.
const DRAG_SLOP = 8

/** The board drawn from its state; drags are handed to it in board pixels. */
export const DotBoardView = observer(function DotBoardView({ board }: { board: DotBoard }) {
  const origin = useRef({ x: 0, y: 0 })
  const view = useRef<View>(null)
  const pressed = useRef<{ start: Point; dragging: boolean } | null>(null)
  const target = useRef(board)
  useEffect(() => {
    target.current = board
  }, [board])
  const local = (e: GestureResponderEvent): Point => ({
    x: e.nativeEvent.pageX - origin.current.x,
    y: e.nativeEvent.pageY - origin.current.y,
  })
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (e) => {
          const start = local(e)
          pressed.current = { start, dragging: false }
          view.current?.measureInWindow((x, y) => {
            // The press was read against the last known place; correct its start.
            const dx = x - origin.current.x
            const dy = y - origin.current.y
            origin.current = { x, y }
            if (pressed.current && !pressed.current.dragging)
              pressed.current.start = { x: start.x - dx, y: start.y - dy }
          })
        },
        onPanResponderMove: (e, g) => {
          const press = pressed.current
          if (!press) return
          if (!press.dragging) {
            if (Math.hypot(g.dx, g.dy) < DRAG_SLOP) return
            press.dragging = true
            target.current.dragStart(press.start)
          }
          target.current.dragMove(local(e))
        },
        onPanResponderRelease: () => {
          if (pressed.current?.dragging) target.current.release()
          pressed.current = null
        },
        onPanResponderTerminate: () => {
          if (pressed.current?.dragging) target.current.release()
          pressed.current = null
        },
      }),
    [],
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
    <View
      ref={view}
      onLayout={() => view.current?.measureInWindow((x, y) => (origin.current = { x, y }))}
      style={{ width: size, height: size, borderRadius: 16, overflow: 'hidden', backgroundColor: '#FFFFFF' }}
      testID="games.dots.board"
      {...responder.panHandlers}
    >
      <Svg width={size} height={size} pointerEvents="none">
        {cells}
        {board.segments.map((s, i) => (
          <Line key={i} x1={s.from.x} y1={s.from.y} x2={s.to.x} y2={s.to.y} stroke={s.colour} strokeWidth={10} strokeLinecap="round" />
        ))}
      </Svg>
      {dots}
    </View>
  )
})
