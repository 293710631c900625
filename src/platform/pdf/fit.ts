/** The scale that fits a whole page into the view, in width and in height. */
export function fitScale(
  page: { width: number; height: number },
  view: { width: number; height: number },
): number {
  if (!(page.width > 0 && page.height > 0 && view.width > 0 && view.height > 0)) return 1
  return Math.min(view.width / page.width, view.height / page.height)
}
