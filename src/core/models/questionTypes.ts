import { enumeration, type MemberOf } from './enumeration'

/** The question layouts of the test engine, compared by name with a question's `format`. */
export const QuestionTypes = enumeration('QuestionTypes', [
  'ONE_SCREEN_VIDEO',
  'ONE_SCREEN_VISUAL',
  'ONE_SCREEN_AUDIO',
  'DOUBLE_SCREEN_VISUAL',
  'DOUBLE_SCREEN_AUDIO',
  'DOUBLE_SCREEN_VISUAL_AUDIO',
  'DOUBLE_SCREEN_AUDIO_VISUAL',
  'DOUBLE_SCREEN_VIDEO',
  'DOUBLE_SCREEN_VIDEO_VISUAL',
  'TOGETHER_SCREEN_AUDIO_VISUAL',
  'TRIPLE_SCREEN_VIDEO',
  'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO',
])
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the members, named as the enumeration
export type QuestionTypes = MemberOf<typeof QuestionTypes>

/** The video layouts that the mock interview plays, compared with a question's `format`. */
export const InterviewQuestionType = enumeration('InterviewQuestionType', [
  'ONE_SCREEN_VIDEO',
  'DOUBLE_SCREEN_VIDEO',
  'DOUBLE_SCREEN_VIDEO_VISUAL',
  'TRIPLE_SCREEN_VIDEO',
  'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO',
])
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the members, named as the enumeration
export type InterviewQuestionType = MemberOf<typeof InterviewQuestionType>
