import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack'

import type { Transition } from './routes'
import { transitionsAnimated } from './transitionSwitch'

function timing(ms: number) {
  const config = { animation: 'timing' as const, config: { duration: ms } }
  return { open: config, close: config }
}

/** How a dialog route comes in: faded over the page beneath. */
export function dialogTransition(): StackNavigationOptions {
  return { animation: transitionsAnimated() ? 'fade' : 'none' }
}

/** Screen options for the transition a route was opened with. */
export function transitionOptions(transition: Transition | undefined): StackNavigationOptions {
  if (!transitionsAnimated()) return { animation: 'none' }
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
