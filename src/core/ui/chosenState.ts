import { IS_WEB } from '@/platform/env'

// react-native-web drops `accessibilityState`, so in the browser a chosen button would read as
// any other. These give the device its state and the browser the attribute it reads for a
// button's role (aria-selected belongs to tabs and options, not to buttons).

/** A button that stays chosen once tapped (an answer, a dragon of the grid). */
export function pressedState(pressed: boolean): object {
  return IS_WEB ? { 'aria-pressed': pressed } : { accessibilityState: { selected: pressed } }
}

/** The entry of a bar or strip that stands for where the pupil is. */
export function currentState(current: boolean): object {
  return IS_WEB
    ? { 'aria-current': current ? 'page' : undefined }
    : { accessibilityState: { selected: current } }
}
