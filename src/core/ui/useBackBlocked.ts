import { useFocusEffect } from '@react-navigation/native'
import { useCallback } from 'react'

import { systemBack } from '@/platform/systemBack'

/** While the screen is on top, the system back action does nothing (when `blocked`). */
export function useBackBlocked(blocked: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!blocked) return undefined
      const subscription = systemBack.addListener(() => true)
      return () => subscription.remove()
    }, [blocked]),
  )
}
