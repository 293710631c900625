import { Easing } from 'react-native'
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

// The challenge pages' own: scaled up from 0.9 while fading in, both ease-in-out.
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1)
const scaleFadeTiming = {
  animation: 'timing' as const,
  config: { duration: 300, easing: EASE_IN_OUT },
}

const forScaleFade: StackNavigationOptions['cardStyleInterpolator'] = ({ current }) => ({
  cardStyle: {
    opacity: current.progress,
    transform: [
      { scale: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) },
    ],
  },
})

/** The page comes down from the top edge over the one beneath. */
const forSlideFromTop: StackNavigationOptions['cardStyleInterpolator'] = ({
  current,
  layouts,
}) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [-layouts.screen.height, 0],
        }),
      },
    ],
  },
})

// The page handlers' transitions all run this long, on the web too.
export const PAGE_TRANSITION_MS = 300

/** How a dialog route comes in: faded over the page beneath. */
export function dialogTransition(): StackNavigationOptions {
  return { animation: transitionsAnimated() ? 'fade' : 'none' }
}

/** Screen options for the transition a route was opened with. */
export function transitionOptions(transition: Transition | undefined): StackNavigationOptions {
  if (!transitionsAnimated()) return { animation: 'none' }
  switch (transition) {
    case 'slideFromRight':
    case 'pageSlide':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        transitionSpec: timing(PAGE_TRANSITION_MS),
        gestureDirection: 'horizontal',
      }
    case 'dialog':
      return {
        ...TransitionPresets.ScaleFromCenterAndroid,
        transitionSpec: timing(PAGE_TRANSITION_MS),
      }
    case 'bottomUp':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
        transitionSpec: timing(PAGE_TRANSITION_MS),
        gestureDirection: 'vertical',
      }
    case 'slideFromTop':
      return {
        cardStyleInterpolator: forSlideFromTop,
        transitionSpec: timing(PAGE_TRANSITION_MS),
        gestureDirection: 'vertical-inverted',
      }
    case 'scaleFade':
      return {
        cardStyleInterpolator: forScaleFade,
        transitionSpec: { open: scaleFadeTiming, close: scaleFadeTiming },
        gestureEnabled: false,
      }
    default:
      return { ...TransitionPresets.DefaultTransition }
  }
}
