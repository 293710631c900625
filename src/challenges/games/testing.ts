import { Dimensions } from 'react-native'

import { resetAppState } from '@/core/testing/appTestEnv'

import type { ColorMatchItem } from './colorMatch/colorMatchItems'

const word = (label: string) => ({ label, color: '#1F1F1F' })

/** A colour match item whose words name it: "Üst 3" over "Alt 3" ("Top 3", "Bottom 3"). */
export const fakeColorMatchItem = (id: number, solution: string): ColorMatchItem => ({
  id,
  difficulty: 1,
  solution,
  tur: { word1: word(`Üst ${id}`), word2: word(`Alt ${id}`) },
  eng: { word1: word(`Top ${id}`), word2: word(`Bottom ${id}`) },
})

/** A fresh run on a 390 × 844 phone under fake timers, for the games' page tests. */
export function setUpGamePageTests(): void {
  beforeEach(() => {
    resetAppState()
    jest.useFakeTimers()
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
  })
  afterEach(() => {
    jest.useRealTimers()
    jest.restoreAllMocks()
  })
}
