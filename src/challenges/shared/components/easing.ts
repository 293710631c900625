import { Easing } from 'react-native'

/** The challenge pages' ease-in-out, the curve of their loops and pop-ins. */
export const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1)
