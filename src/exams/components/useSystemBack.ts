import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useEffect, useRef } from 'react'

import { systemBack } from '@/platform/systemBack'

/**
 * While the screen is on top, the system back key runs `handler`; it returns true when it
 * took care of the key (the pop is refused), false to let the pop go on.
 */
export function useSystemBack(handler: () => boolean): void {
  const latest = useRef(handler)
  useEffect(() => {
    latest.current = handler
  })
  useFocusEffect(
    useCallback(() => {
      const subscription = systemBack.addListener(() => latest.current())
      return () => subscription.remove()
    }, []),
  )
}
