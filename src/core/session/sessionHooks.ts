// Work that the session asks of a feature that core cannot import. The composition root
// (src/app/wiring.ts) connects each hook to the feature that does the work.

let gradeOptionsLoader: () => Promise<void> = async () => undefined

/** Sets who loads the grade options offered to a pupil without a grade. */
export function provideGradeOptionsLoader(loader: () => Promise<void>): void {
  gradeOptionsLoader = loader
}

export function loadGradeOptions(): Promise<void> {
  return gradeOptionsLoader()
}
