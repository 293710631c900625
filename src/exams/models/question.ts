import { base64Decode } from '@/core/api/bytes'
import {
  asObject,
  JsonTypeError,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  stringList,
} from '@/core/api/json'
import { jsonFlag } from '@/core/models/jsonFlag'

/** How a picture is drawn: "svg" as SVG, anything else as a bitmap. */
export type PictureKind = 'svg' | 'png'

/** One answer option: a picture (a data URL) or, with `fileResourceType` "AUDIO", a sound. */
export type QuestionOption = {
  id: number | null
  fileResource: string | null
  /** The pupil's choice; set when the test is loaded, then by the question screens. */
  isSelected: boolean
  isCorrect: boolean
  pictureKind: PictureKind | null
  pictureBytes: Uint8Array | null
  fileResourceType: string | null
  resource: string | null
}

/** Where a question stands in a group of linked questions (a story and the questions on it). */
export type QuestionGroupInfo = {
  /** 1-based place in the group. */
  order: number | null
  count: number | null
  warningAudioResource: string | null
  warningVideoResource: string | null
}

/**
 * The colours of a question's cell in the question strips: fill and text, the border
 * (`numberFill`) and the text and border given back when the question stops being current
 * (`numberText`, `indicatorBorder`).
 */
export type IndicatorColours = {
  indicatorFill: number
  indicatorText: number
  numberFill: number
  numberText: number
  indicatorBorder: number
}

export const LIGHT = 0xffeaeef5
export const DARK = 0xff383d48

export const startColours = (): IndicatorColours => ({
  indicatorFill: LIGHT,
  indicatorText: DARK,
  numberFill: LIGHT,
  numberText: DARK,
  indicatorBorder: LIGHT,
})

/** One question of a test with the state the question screens give it while the test runs. */
export type Question = {
  id: number | null
  /** The layout code, the `id` inside the reply's `format` object. */
  format: string | null
  /** Counted down in place by the first-screen timer. */
  screenTimeAsSeconds: number
  wastedTimeAsSeconds: number
  questionFirstFileResource: string | null
  questionSecondFileResource: string | null
  firstPictureKind: PictureKind | null
  secondPictureKind: PictureKind | null
  firstPictureBytes: Uint8Array | null
  secondPictureBytes: Uint8Array | null
  questionFirstAudioFileResource: string | null
  questionSecondAudioFileResource: string | null
  options: QuestionOption[] | null
  /**
   * The question has left its first screen (the reply's value at the start; set when the
   * first screen's time is up or the first audio has been heard to its end).
   */
  isAudioPlayed: boolean
  chosenOption: QuestionOption | null
  isAnswered: boolean
  isPinned: boolean
  isLiked: boolean
  selectedOptionId: number | null
  indicatorColours: IndicatorColours
  externalId: string | null
  isAudioReplayable: boolean
  linkedQuestionSummary: QuestionGroupInfo | null
  isCorrect: boolean | null
  isSecondAudioPlayed: boolean
  isFreeText: boolean
  freeTextCorrectAnswers: string[] | null
  givenAnswer: string | null
  questionFirstVideoFileResource: string | null
  questionSecondVideoFileResource: string | null
  questionThirdVideoFileResource: string | null
  isFirstVideoSkipable: boolean
  isVisualAndVideoTogether: boolean
  questionFirstText: string | null
  /** Counted down in place by the rehearsal's question countdown. */
  totalScreenDurationAsSec: number
  /** The story introduction of the question's group has been shown. */
  introShown: boolean
  /** Its pictures are decoded and can be drawn. */
  mediaReady: boolean
}

export function parseQuestionOption(json: unknown): QuestionOption {
  const obj = asObject(json, 'An option')
  return {
    id: optInt(obj, 'id'),
    fileResource: optString(obj, 'fileResource'),
    isSelected: false,
    isCorrect: jsonFlag(obj, 'isCorrect'),
    pictureKind: null,
    pictureBytes: null,
    fileResourceType: optString(obj, 'fileResourceType'),
    resource: optString(obj, 'resource'),
  }
}

export function parseQuestionGroup(json: unknown): QuestionGroupInfo {
  const obj = asObject(json, 'A question group')
  // Checked for their type, not kept.
  optBool(obj, 'isRootQuestion')
  optBool(obj, 'isMultiviewEnabled')
  return {
    order: optInt(obj, 'order'),
    count: optInt(obj, 'count'),
    warningAudioResource: optString(obj, 'warningAudioResource'),
    warningVideoResource: optString(obj, 'warningVideoResource'),
  }
}

/** Reads a question of a start reply; a mistyped value or a missing "format" throws. */
export function parseQuestion(json: unknown): Question {
  const obj = asObject(json, 'A question')
  const format = optObject(obj, 'format')
  if (format === null) throw new JsonTypeError('"format" must be an object')
  const group = optObject(obj, 'linkedQuestionSummary')
  const options = optList(obj, 'options')
  const answers = optList(obj, 'freeTextCorrectAnswers')
  const played = jsonFlag(obj, 'isAudioPlayed')
  return {
    id: optInt(obj, 'id'),
    format: optString(format, 'id'),
    screenTimeAsSeconds: optInt(obj, 'screenTimeAsSeconds') ?? 15,
    wastedTimeAsSeconds: optInt(obj, 'wastedTimeAsSeconds') ?? 0,
    questionFirstFileResource: optString(obj, 'questionFirstFileResource'),
    questionSecondFileResource: optString(obj, 'questionSecondFileResource'),
    firstPictureKind: null,
    secondPictureKind: null,
    firstPictureBytes: null,
    secondPictureBytes: null,
    questionFirstAudioFileResource: optString(obj, 'questionFirstAudioFileResource'),
    questionSecondAudioFileResource: optString(obj, 'questionSecondAudioFileResource'),
    options: options === null ? null : options.map(parseQuestionOption),
    isAudioPlayed: played,
    chosenOption: null,
    isAnswered: false,
    isPinned: false,
    isLiked: jsonFlag(obj, 'isLiked'),
    selectedOptionId: optInt(obj, 'selectedOptionId'),
    indicatorColours: startColours(),
    externalId: optString(obj, 'externalId'),
    isAudioReplayable: jsonFlag(obj, 'isAudioReplayable'),
    linkedQuestionSummary: group === null ? null : parseQuestionGroup(group),
    isCorrect: optBool(obj, 'isCorrect'),
    isSecondAudioPlayed: played,
    isFreeText: jsonFlag(obj, 'isFreeText'),
    freeTextCorrectAnswers:
      answers === null ? null : stringList(answers, '"freeTextCorrectAnswers"'),
    givenAnswer: optString(obj, 'givenAnswer'),
    questionFirstVideoFileResource: optString(obj, 'questionFirstVideoFileResource'),
    questionSecondVideoFileResource: optString(obj, 'questionSecondVideoFileResource'),
    questionThirdVideoFileResource: optString(obj, 'questionThirdVideoFileResource'),
    isFirstVideoSkipable: jsonFlag(obj, 'isFirstVideoSkipable'),
    isVisualAndVideoTogether: jsonFlag(obj, 'isVisualAndVideoTogether'),
    questionFirstText: optString(obj, 'questionFirstText'),
    totalScreenDurationAsSec: optInt(obj, 'totalScreenDurationAsSec') ?? 30,
    introShown: played,
    mediaReady: false,
  }
}

/** The record that stands for "no question" before a test is loaded. */
export function emptyQuestion(): Question {
  return parseQuestion({ format: {} })
}

/** "svg" for a text that begins "data:image/svg", "png" for any other (web addresses too). */
export function pictureKindOf(text: string): PictureKind {
  return text.startsWith('data:image/svg') ? 'svg' : 'png'
}

const DATA_URL = /^data:([^,]*?)(;base64)?,(.*)$/s

/** The bytes of a Base64 data URL; null for any other text or a payload that is not Base64. */
export function decodeDataUriBytes(text: string): Uint8Array | null {
  const match = DATA_URL.exec(text)
  if (!match || match[2] === undefined) return null
  try {
    return base64Decode(match[3])
  } catch {
    return null
  }
}

/** Each option is selected exactly when its id is the question's saved choice. */
export function markSelected(question: Question): void {
  for (const option of question.options ?? []) {
    option.isSelected = option.id === question.selectedOptionId
  }
}

/**
 * Decodes a question's pictures and its options' pictures and marks the saved choice. A
 * question without an option list, or an option without its file, fails the load.
 */
export function prepareQuestion(question: Question): void {
  question.isSecondAudioPlayed = false
  if (question.questionFirstFileResource !== null) {
    question.firstPictureKind = pictureKindOf(question.questionFirstFileResource)
    question.firstPictureBytes = decodeDataUriBytes(question.questionFirstFileResource)
  }
  if (question.questionSecondFileResource !== null) {
    question.secondPictureKind = pictureKindOf(question.questionSecondFileResource)
    question.secondPictureBytes = decodeDataUriBytes(question.questionSecondFileResource)
  }
  if (question.options === null) throw new JsonTypeError('A question must have "options"')
  question.options = question.options.map((option) => {
    if (option.fileResource === null) throw new JsonTypeError('An option must have "fileResource"')
    return {
      ...option,
      pictureKind: pictureKindOf(option.fileResource),
      pictureBytes: decodeDataUriBytes(option.fileResource),
    }
  })
  markSelected(question)
  question.mediaReady = true
}

/** Reads the start reply's question list in order and prepares each question. */
export function parseQuestionList(list: unknown[]): Question[] {
  return list.map((item) => {
    const question = parseQuestion(item)
    prepareQuestion(question)
    return question
  })
}
