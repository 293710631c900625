import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack'

import type { Transition } from './routes'

function timing(ms: number) {
  const config = { animation: 'timing' as const, config: { duration: ms } }
  return { open: config, close: config }
}

let animated = true

/**
 * Unit tests switch the transitions off: an animation that ends after a test's last step
 * would update the screens outside the test.
 */
export function setTransitionsAnimated(value: boolean): void {
  animated = value
}

/** How a dialog route comes in: faded over the page beneath. */
export function dialogTransition(): StackNavigationOptions {
  return { animation: animated ? 'fade' : 'none' }
}

/** Screen options for the transition a route was opened with. */
export function transitionOptions(transition: Transition | undefined): StackNavigationOptions {
  if (!animated) return { animation: 'none' }
  switch (transition) {
    case 'slideFromRight':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        transitionSpec: timing(300),
        gestureDirection: 'horizontal',
      }
    case 'dialog':
      return { ...TransitionPresets.ScaleFromCenterAndroid }
    case 'bottomUp':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
        transitionSpec: timing(500),
        gestureDirection: 'vertical',
      }
    default:
      return { ...TransitionPresets.DefaultTransition }
  }
}
