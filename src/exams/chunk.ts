// The test engine's chunk on the web: its pages, the controller with its parts, and what the
// other features take from it once it has arrived (engine.ts). Imported statically from two
// chunks, the controller would load with the first page instead of the first test.
export * as pages from './screenSet'
export { ExamController, NO_QUESTIONS } from './ExamController'
export { openInterviewListPage } from './interview/actions'
// The question page's pieces that the rehearsal page reuses.
export { AppBar, BarGlyph } from './components/AppBar'
export { QuestionArea } from './components/QuestionArea'
export { QuestionAnswers, QuestionCountdown } from './components/QuestionControls'
export { PHONE, TABLET } from './components/sizes'
export { warnsOnFrame } from './layout'
export { rateText } from './models/panels'
