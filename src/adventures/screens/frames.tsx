import type { ReactNode } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_DEFAULT } from '@/core/ui/dialogs/dialogStyles'

export const frameStyles = StyleSheet.create({
  // Absolute: the page fills its card exactly, whatever its content.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  scrollBox: { alignSelf: 'stretch' },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
})

/** A dialog that a tap outside leaves open, its content centred and scrolling on a short screen. */
export function ScrollingDialog({
  children,
  barrier = BARRIER_DEFAULT,
  label,
}: {
  children: ReactNode
  barrier?: string
  /** The dialog's name for a screen reader. */
  label: string
}) {
  return (
    <DialogBarrier colour={barrier} dismissible={false} justify="center" label={label}>
      <ScrollView style={frameStyles.scrollBox} contentContainerStyle={frameStyles.scroll}>
        {children}
      </ScrollView>
    </DialogBarrier>
  )
}
