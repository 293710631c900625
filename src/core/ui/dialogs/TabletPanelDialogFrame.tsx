import { PanelDialog, type PanelDialogProps } from './PanelDialog'

export const TABLET_PANEL_WIDTH = 470

/**
 * The tablet panel dialog: the phone frame at 470 wide (boxes of 800 to 950 high). Children
 * usually begin with `TabletDialogCloseButton` and end with `TabletDialogDismissButton`.
 */
export function TabletPanelDialogFrame(props: PanelDialogProps) {
  return <PanelDialog width={TABLET_PANEL_WIDTH} {...props} />
}
