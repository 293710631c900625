import { Animated, Easing } from 'react-native'

/** How long one reward picture flies. */
export const FLIGHT_MS = 800

/** One flying picture: a 0-to-1 progress over 800 ms, ease-in-out, from (0, 0). */
export type Flight = { progress: Animated.Value; start: () => Animated.CompositeAnimation }

/** The flights of `count` reward pictures (the chests of the streak and of a finished task). */
export function createFlights(count: number): Flight[] {
  return Array.from({ length: count }, () => {
    const progress = new Animated.Value(0)
    return {
      progress,
      start: () =>
        Animated.timing(progress, {
          toValue: 1,
          duration: FLIGHT_MS,
          easing: Easing.bezier(0.42, 0, 0.58, 1),
          useNativeDriver: false,
        }),
    }
  })
}
