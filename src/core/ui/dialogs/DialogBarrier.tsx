import { NavigationContext, type ParamListBase } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import { useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native'

import { goBack } from '@/core/navigation/nav'
import { useEscapeKey } from '@/core/ui/FocusScope'
import { leavingScreen } from '@/platform/leavingScreen'
import { systemBack } from '@/platform/systemBack'

type Props = {
  colour: string
  /** A tap outside closes the dialog. */
  dismissible: boolean
  /** Where the dialog sits on the page. */
  justify: ViewStyle['justifyContent']
  children: ReactNode
  /** The dialog's name for screen readers: its title, or what it holds. */
  label?: string
}

/**
 * The page behind a dialog: its colour, and the tap outside. It carries the dialog role and
 * the modal marking, so a screen reader stays inside and leaves the page beneath alone.
 */
export function DialogBarrier({ colour, dismissible, justify, children, label }: Props) {
  // Escape on the web closes what a tap outside closes.
  useEscapeKey(dismissible ? goBack : undefined)
  useBackIgnoredOnTop(!dismissible)
  const root = useRef<View>(null)
  // From the start of its close every tap goes to the page beneath, not a second close.
  const closing = useClosing(root)
  return (
    <View
      ref={root}
      role="dialog"
      aria-modal
      aria-label={label}
      pointerEvents={closing ? 'none' : undefined}
      style={[styles.page, { backgroundColor: colour, justifyContent: justify }]}
    >
      <Pressable
        testID="dialog.barrier"
        accessible={false}
        // Not a Tab stop: a nameless control first in every dialog. Escape is its key.
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        // A tap outside closes the dialog itself, snack bar or not.
        onPress={dismissible ? goBack : undefined}
      />
      {children}
    </View>
  )
}

/**
 * True once the stack has begun to close the dialog's route (it is fading out). At that moment,
 * before the next frame is drawn, the screen around `root` lets taps through.
 */
function useClosing(root: RefObject<View | null>): boolean {
  const navigation = useContext(NavigationContext) as StackNavigationProp<ParamListBase> | undefined
  const [closing, setClosing] = useState(false)
  useEffect(
    () =>
      navigation?.addListener('transitionStart', (event) => {
        if (!event.data.closing) return
        leavingScreen.letTapsThrough(root.current)
        setClosing(true)
      }),
    [navigation, root],
  )
  return closing
}

/**
 * The back key does nothing while the dialog is on top; a dialog opened over it takes the key
 * for itself. Outside a navigator (a dialog drawn on its own) there is no back to take.
 */
function useBackIgnoredOnTop(ignored: boolean): void {
  const navigation = useContext(NavigationContext)
  useEffect(() => {
    if (!ignored || !navigation) return undefined
    let taken: { remove(): void } | null = null
    const take = () => {
      taken ??= systemBack.addListener(() => true)
    }
    const give = () => {
      taken?.remove()
      taken = null
    }
    if (navigation.isFocused()) take()
    const offFocus = navigation.addListener('focus', take)
    const offBlur = navigation.addListener('blur', give)
    return () => {
      offFocus()
      offBlur()
      give()
    }
  }, [ignored, navigation])
}

const styles = StyleSheet.create({
  // Absolute: the page fills its card exactly, whatever its content.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
})
