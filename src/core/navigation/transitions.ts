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

/** Screen options for the transition a route was opened with. */
export function transitionOptions(transition: Transition | undefined): StackNavigationOptions {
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
