// The sizes that tell the phone and tablet forms of the test screens apart.

export type ExamSizes = {
  title: number
  stripHeight: number
  cellWidth: number
  cellHeight: number
  cellText: number
  /**
   * The strip's cell step for its scrolling: the phone's 56, which the controller's offsets
   * count in; the tablet's cells stand 80 + 2 × 7 (the connectors) apart.
   */
  stripStep: number
  /** Width of the pinned or liked mark over a cell (its height is the same on the phone). */
  markWidth: number
  markHeight: number
  areaHeight: number
  speakerOffset: number
  flagOffset: number
  optionAudioWidth: number
  gapUnderFinishRow: number
  reviewGridHeight: number
  reviewCardRadius: number
  solutionButtonHeight: number
  solutionButtonText: number
  summaryCountText: number
  summaryCaption: number
  summaryLabel: number
  summaryBarWidth: number
  summaryBarHeight: number
  playerHeight: number
  videoTitle: number
  videoTitleLine: number
  backIcon: number
}

export const PHONE: ExamSizes = {
  title: 24,
  stripHeight: 76,
  cellWidth: 44,
  cellHeight: 65,
  cellText: 12,
  stripStep: 56,
  markWidth: 18,
  markHeight: 18,
  areaHeight: 205,
  speakerOffset: 70,
  flagOffset: 147,
  optionAudioWidth: 50,
  gapUnderFinishRow: 100,
  reviewGridHeight: 330,
  reviewCardRadius: 16,
  solutionButtonHeight: 56,
  solutionButtonText: 16,
  summaryCountText: 24,
  summaryCaption: 12,
  summaryLabel: 16,
  summaryBarWidth: 84,
  summaryBarHeight: 4,
  playerHeight: 468,
  videoTitle: 24,
  videoTitleLine: 1.25,
  backIcon: 24,
}

export const TABLET: ExamSizes = {
  title: 34,
  stripHeight: 120,
  cellWidth: 80,
  cellHeight: 110,
  cellText: 16,
  stripStep: 94,
  markWidth: 20,
  markHeight: 30,
  areaHeight: 300,
  speakerOffset: 130,
  flagOffset: 250,
  optionAudioWidth: 80,
  gapUnderFinishRow: 4,
  reviewGridHeight: 800,
  reviewCardRadius: 20,
  solutionButtonHeight: 70,
  solutionButtonText: 26,
  summaryCountText: 40,
  summaryCaption: 24,
  summaryLabel: 25,
  summaryBarWidth: 150,
  summaryBarHeight: 8,
  playerHeight: 900,
  videoTitle: 34,
  videoTitleLine: 1.5,
  backIcon: 36,
}

export const sizesFor = (tablet: boolean): ExamSizes => (tablet ? TABLET : PHONE)

/** The tablet twin of every screen is the route named `…Tablet`. */
export const isTabletRoute = (name: string) => name.endsWith('Tablet')
