import { useFocusEffect } from '@react-navigation/native'
import { useCallback } from 'react'
import { BackHandler } from 'react-native'

/** While the screen is on top, the system back action does nothing (when `blocked`). */
export function useBackBlocked(blocked: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!blocked) return undefined
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true)
      return () => subscription.remove()
    }, [blocked]),
  )
}
