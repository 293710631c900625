import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { DialogBarrier } from './DialogBarrier'
import { BARRIER_DEFAULT, dialogPanelDecoration, dialogShape } from './dialogStyles'

export type PanelDialogProps = {
  /** Height of the panel box (each dialog sets its own). */
  height: number
  children: ReactNode
  /** A tap on the barrier closes the dialog (default). */
  dismissible?: boolean
  barrierColor?: string
  /** Scale the whole panel down when it does not fit, instead of scrolling it. */
  fitToScreen?: boolean
  /**
   * The box is at least `height` high and grows with a taller content (a list of any length),
   * the dialog scrolling it when it passes the window; without it, the box has its height.
   */
  grow?: boolean
  testID?: string
  /** The dialog's name for screen readers: its title, or its question. */
  label: string
}

// Room the dialog keeps free around itself.
const INSET_X = 16
const INSET_Y = 24

/** Room a panel box gets on a screen, and the scale that fits it whole. */
export function panelLayout(
  panel: { width: number; height: number },
  screen: { width: number; height: number },
) {
  const room = {
    width: Math.max(0, screen.width - 2 * INSET_X),
    height: Math.max(0, screen.height - 2 * INSET_Y),
  }
  const width = Math.min(panel.width, room.width)
  const scale = Math.min(1, room.width / panel.width, room.height / panel.height)
  return { width, maxHeight: room.height, scale }
}

/** The panel dialog both frames share; only the box width differs. */
export function PanelDialog({
  width,
  height,
  children,
  dismissible = true,
  barrierColor = BARRIER_DEFAULT,
  fitToScreen = false,
  grow = false,
  testID,
  label,
}: PanelDialogProps & { width: number }) {
  const screen = useWindowDimensions()
  const layout = panelLayout({ width, height }, screen)

  const box = (boxWidth: number) => (
    <View
      testID={testID}
      style={[
        dialogPanelDecoration,
        styles.column,
        { width: boxWidth },
        grow && !fitToScreen ? { minHeight: height } : { height },
      ]}
    >
      {children}
    </View>
  )

  return (
    <DialogBarrier colour={barrierColor} dismissible={dismissible} justify="center" label={label}>
      <View style={dialogShape}>
        {fitToScreen ? (
          <View style={{ width: width * layout.scale, height: height * layout.scale }}>
            <View
              style={{
                width,
                height,
                transform: [
                  { translateX: -(width - width * layout.scale) / 2 },
                  { translateY: -(height - height * layout.scale) / 2 },
                  { scale: layout.scale },
                ],
              }}
            >
              {box(width)}
            </View>
          </View>
        ) : (
          <ScrollView
            style={{ maxHeight: layout.maxHeight, flexGrow: 0 }}
            contentContainerStyle={styles.scrollContent}
            showsVerticalScrollIndicator={false}
          >
            {box(layout.width)}
          </ScrollView>
        )}
      </View>
    </DialogBarrier>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
  scrollContent: { flexGrow: 0 },
})
