import { NavigationContext } from '@react-navigation/native'
import { useContext, useEffect, useRef } from 'react'

import { appLifecycle } from '@/platform/appState'
import type { LifecycleState } from '@/platform/appState/types'

/**
 * Lets a screen react to the app's lifecycle while it is mounted. Going away (inactive,
 * hidden, paused, detached) reaches every mounted screen that registered, so a screen under
 * a dialog still pauses its video; coming back reaches only the screen in view, so a screen
 * deeper in the stack does not start its music over another one.
 */
export function useScreenLifecycle(handler: (state: LifecycleState) => void): void {
  const navigation = useContext(NavigationContext)
  const latest = useRef(handler)
  useEffect(() => {
    latest.current = handler
  })
  useEffect(
    () =>
      appLifecycle.subscribe((state) => {
        if (state === 'resumed' && navigation !== undefined && !navigation.isFocused()) return
        latest.current(state)
      }),
    [navigation],
  )
}
