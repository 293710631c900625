import { Dimensions } from 'react-native'

/** An 800 × 1280 window, so the tablet set is chosen; restore with `jest.restoreAllMocks()`. */
export function tabletWindow(width = 800, height = 1280) {
  return jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 })
}
