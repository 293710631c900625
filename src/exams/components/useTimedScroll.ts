import { useEffect, useState, type RefObject } from 'react'
import { Animated, Easing, type EasingFunction, type ScrollView } from 'react-native'

const EASE = Easing.bezier(0.25, 0.1, 0.25, 1)

/**
 * Moves a horizontal scroll view to an offset over a given time on a given curve. The scroll
 * view's own animated scroll has a fixed feel and on the web jumps in the browser's way; an
 * animated value that scrolls it each frame moves it the same on every platform.
 */
export function useTimedScroll(
  scroll: RefObject<ScrollView | null>,
  durationMs: number,
  easing: EasingFunction = EASE,
): (from: number, to: number) => void {
  const [offset] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const id = offset.addListener(({ value }) =>
      scroll.current?.scrollTo({ x: value, animated: false }),
    )
    return () => {
      offset.stopAnimation()
      offset.removeListener(id)
    }
  }, [offset, scroll])
  return (from, to) => {
    offset.stopAnimation()
    offset.setValue(from)
    Animated.timing(offset, {
      toValue: to,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    }).start()
  }
}
