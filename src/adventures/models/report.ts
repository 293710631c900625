import { asObject, optInt, optList, optObject, optString } from '@/core/api/json'

export const REPORT_KINDS = ['FULL', 'TESTIMONIAL', 'WEEK_1', 'WEEK_2', 'WEEK_3', 'WEEK_4'] as const
export type ReportKind = (typeof REPORT_KINDS)[number]

/** One downloadable report file of an adventure. */
export type AdventureReportFile = {
  label: string | null
  adventureName: string | null
  downloadUrl: string | null
  /** "FULL", "TESTIMONIAL", "WEEK_1" … "WEEK_4". */
  typeEnum: string | null
}

export function parseReportDownload(map: unknown): AdventureReportFile {
  const obj = asObject(map, 'A report file')
  // "type" comes as a text or as an object; nothing reads it.
  const type = obj.type
  if (type !== undefined && type !== null && typeof type !== 'string') optObject(obj, 'type')
  return {
    label: optString(obj, 'label'),
    adventureName: optString(obj, 'adventureName'),
    downloadUrl: optString(obj, 'downloadUrl'),
    typeEnum: optString(obj, 'typeEnum'),
  }
}

/** The first file of each kind, in reply order; a kind without a file is null. */
export function reportSlots(
  files: readonly AdventureReportFile[],
): Record<ReportKind, AdventureReportFile | null> {
  const first = (kind: ReportKind) => files.find((file) => file.typeEnum === kind) ?? null
  return {
    FULL: first('FULL'),
    TESTIMONIAL: first('TESTIMONIAL'),
    WEEK_1: first('WEEK_1'),
    WEEK_2: first('WEEK_2'),
    WEEK_3: first('WEEK_3'),
    WEEK_4: first('WEEK_4'),
  }
}

export type SummaryDragon = { name: string | null; image: string | null }

/** The pupil's share summary of one adventure: the success card is drawn from it. */
export type StudentSummary = {
  avatar: string | null
  visibleName: string | null
  /** Null when the key is absent or null. */
  dragons: SummaryDragon[] | null
  questionCount: number | null
  attandanceCount: number | null
  badgeCount: number | null
  layer1: string | null
  layer2: string | null
}

export function parseSummaryDragon(map: unknown): SummaryDragon {
  const obj = asObject(map, 'A dragon of the summary')
  return { name: optString(obj, 'name'), image: optString(obj, 'image') }
}

export function parseStudentSummary(map: unknown): StudentSummary {
  const obj = asObject(map, 'The share summary')
  optString(obj, 'layer3')
  const dragons = optList(obj, 'dragons')
  return {
    avatar: optString(obj, 'avatar'),
    visibleName: optString(obj, 'visibleName'),
    dragons: dragons === null ? null : dragons.map(parseSummaryDragon),
    questionCount: optInt(obj, 'questionCount'),
    attandanceCount: optInt(obj, 'attandanceCount'),
    badgeCount: optInt(obj, 'badgeCount'),
    layer1: optString(obj, 'layer1'),
    layer2: optString(obj, 'layer2'),
  }
}

/** The two dragons of the success card: both from a summary of exactly two, none otherwise. */
export function shareDragonsOf(
  summary: StudentSummary | null,
): [SummaryDragon, SummaryDragon] | [null, null] {
  const dragons = summary?.dragons ?? null
  return dragons !== null && dragons.length === 2 ? [dragons[0], dragons[1]] : [null, null]
}
