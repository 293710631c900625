import { PanelDialog, type PanelDialogProps } from './PanelDialog'

export const PHONE_PANEL_WIDTH = 350

/**
 * The phone panel dialog: a 350-wide white box of the dialog's height inside a rounded
 * dialog; the box scrolls when the screen is shorter than it. Children are the box's column,
 * usually `DialogCloseButton` first and the dialog's buttons with a 10 px gap last.
 */
export function PhonePanelDialogFrame(props: PanelDialogProps) {
  return <PanelDialog width={PHONE_PANEL_WIDTH} {...props} />
}
