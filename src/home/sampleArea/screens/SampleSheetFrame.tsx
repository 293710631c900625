import { Picture } from '@/core/ui/Picture'
import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'

import type { SampleSizes } from './sizes'

const BACKGROUND = require('../../../../assets/images/png/sample_area_watch_bg.png')

type Props = {
  sizes: SampleSizes
  top: ReactNode
  children: ReactNode
  testID: string
  /** The sheet's name for screen readers (the video's or test's name). */
  label: string
}

/**
 * The sample sheets' frame: aligned to the bottom over the dimmed page (a tap there closes the
 * sheet), the sheet's picture behind, a picture at its top and the column under it.
 */
export function SampleSheetFrame({ sizes, top, children, testID, label }: Props) {
  const { width, height } = useWindowDimensions()
  const sheetHeight = Math.min(sizes.sheet, height - 40)
  return (
    <DialogBarrier colour="rgba(0, 0, 0, 0.8)" dismissible justify="flex-end" label={label}>
      <View style={[styles.sheet, { width: width - 20, height: sheetHeight }]} testID={testID}>
        <Picture source={BACKGROUND} style={StyleSheet.absoluteFill} contentFit="fill" />
        <View style={styles.top}>{top}</View>
        <ScrollView
          style={{ marginTop: sizes.columnTop - 50 }}
          contentContainerStyle={styles.column}
        >
          {children}
        </ScrollView>
      </View>
    </DialogBarrier>
  )
}

const styles = StyleSheet.create({
  sheet: { margin: 10, borderRadius: 30, overflow: 'hidden' },
  top: { alignItems: 'center', marginTop: 10, height: 40 },
  column: { alignItems: 'center', gap: 10, paddingBottom: 24 },
})
