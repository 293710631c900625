import { useIsFocused } from '@react-navigation/native'
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { focusTrap } from '@/platform/focusTrap'

type EscapeRegistry = (action: () => void) => () => void

const EscapeContext = createContext<EscapeRegistry | null>(null)

/**
 * A route drawn over another holds the keyboard while it is on top: focus comes in when it
 * opens and goes back when it closes, Tab stays inside, Escape does what its content asked
 * for (`useEscapeKey`). Only the web has anything to hold.
 */
export function FocusScope({ children }: { children: ReactNode }) {
  const focused = useIsFocused()
  const box = useRef<View>(null)
  const escapes = useRef<(() => void)[]>([])
  const hold = useRef<ReturnType<typeof focusTrap.hold> | null>(null)
  const [register] = useState<EscapeRegistry>(() => (action: () => void) => {
    escapes.current.push(action)
    return () => {
      const at = escapes.current.lastIndexOf(action)
      if (at >= 0) escapes.current.splice(at, 1)
    }
  })

  useEffect(() => {
    const held = focusTrap.hold(box.current, {
      onEscape: () => {
        const action = escapes.current[escapes.current.length - 1]
        action?.()
        return action !== undefined
      },
    })
    hold.current = held
    return () => {
      hold.current = null
      held.release()
    }
  }, [])

  useEffect(() => {
    if (focused) hold.current?.activate()
    else hold.current?.deactivate()
  }, [focused])

  return (
    <EscapeContext.Provider value={register}>
      <View ref={box} style={styles.box}>
        {children}
      </View>
    </EscapeContext.Provider>
  )
}

/** Escape runs `action` while this is mounted (and `action` given) in the scope on top. */
export function useEscapeKey(action: (() => void) | undefined): void {
  const register = useContext(EscapeContext)
  useEffect(() => (register && action ? register(action) : undefined), [register, action])
}

const styles = StyleSheet.create({ box: { flex: 1 } })
