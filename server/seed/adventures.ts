// The demo adventure's map: six steps on a path, the current one holding a task of every kind
// (and one the app does not know), the egg the pupil feeds and the pupil's first totals. Task
// ids of the test tasks are the test engine's, so a finished test completes its task.
import { WORD_TASK_ID } from './streak'
import { DEMO_ADVENTURE } from './tests'

export type TaskContent = {
  taskId: number
  type: string
  name: string
  description: string
  title: string
  experiencePoint: number
  dragonPotion: number
  isNew: boolean | 'true'
  remainingTimeAsSec: number | null
  /** The reinforcement task's answer (checked by the server, sent to the app too). */
  correctAnswer?: string
  /** Done when the demo pupil starts. */
  done?: boolean
}

export type StepContent = {
  stepId: number
  order: number
  name: string
  description: string
  locationX: number
  locationY: number
  tasks: TaskContent[]
}

export const ADVENTURE_ID = DEMO_ADVENTURE.adventureId

const DAY = 86_400

const test = (
  type: keyof typeof DEMO_ADVENTURE.tasks,
  name: string,
  pay: [gems: number, potions: number],
  extra: Partial<TaskContent> = {},
): TaskContent => ({
  taskId: DEMO_ADVENTURE.tasks[type],
  type,
  name,
  description: `${name} çözerek elmas ve iksir kazan.`,
  title: name,
  experiencePoint: pay[0],
  dragonPotion: pay[1],
  isNew: false,
  remainingTimeAsSec: DAY + 3600,
  ...extra,
})

const CURRENT_TASKS: TaskContent[] = [
  test('COMPLETE_DAILY_TEST', 'Günlük Test', [30, 10], { isNew: 'true' }),
  test('COMPLETE_POLISHING_TEST', 'Pekiştirme Testi', [20, 8], { remainingTimeAsSec: 1830 }),
  test('COMPLETE_FINAL_STEP_TEST', 'Adım Sonu Testi', [40, 15], { remainingTimeAsSec: null }),
  test('COMPLETE_FIRST_STEP_TEST', 'Adım Başı Testi', [10, 5], { done: true }),
  test('COMPLETE_CUSTOM_TEST', 'Sana Özel Test', [25, 10]),
  test('COMPLETE_WRONG_ANSWERS_TEST', 'Yanlışlar Testi', [15, 5], { done: true }),
  {
    taskId: 507,
    type: 'COMPLETE_QUESTION_OF_DAY_TEST',
    name: 'Günün Sorusu',
    description: 'Günün sorusunu cevapla.',
    title: 'Günün Sorusu',
    experiencePoint: 5,
    dragonPotion: 2,
    isNew: false,
    remainingTimeAsSec: 1830,
    done: true,
  },
  {
    taskId: 508,
    type: 'WATCH_LECTURE',
    name: 'Ders Videosu',
    description: 'Şekiller dersini izle.',
    title: 'Şekiller',
    experiencePoint: 10,
    dragonPotion: 4,
    isNew: false,
    remainingTimeAsSec: null,
    done: true,
  },
  {
    taskId: 509,
    type: 'FILE_DOWNLOAD_UPLOAD',
    name: 'Pekiştirme Görevi',
    description: 'Dosyayı indir, çöz ve cevabı yaz.',
    title: 'Pekiştirme Görevi',
    experiencePoint: 20,
    dragonPotion: 10,
    isNew: true,
    remainingTimeAsSec: 2 * DAY,
    correctAnswer: 'iki kedi',
  },
  {
    taskId: 510,
    type: 'ATTEND_LIVE_LECTURE',
    name: 'Canlı Ders',
    description: 'Canlı derse katıl.',
    title: 'Canlı Ders',
    experiencePoint: 15,
    dragonPotion: 5,
    isNew: false,
    remainingTimeAsSec: 600,
    done: true,
  },
  {
    taskId: 511,
    type: 'PLAY_GAME',
    name: 'Oyun Görevi',
    description: 'Bu görev uygulamanın yeni bir sürümünü bekliyor.',
    title: 'Oyun Görevi',
    experiencePoint: 5,
    dragonPotion: 5,
    isNew: false,
    remainingTimeAsSec: null,
    // Done: no version of the app can open it, so it must not hold the step back.
    done: true,
  },
  {
    taskId: WORD_TASK_ID,
    type: 'COMPLETE_QUESTION_OF_DAY_TEST',
    name: 'Günün Kelimesi',
    description: 'Günün kelimesini bul, elmas ve iksir kazan.',
    title: 'Günün Kelimesi',
    experiencePoint: 6,
    dragonPotion: 3,
    isNew: true,
    remainingTimeAsSec: DAY,
  },
]

let nextId = 520
const done = (name: string): TaskContent => ({
  taskId: nextId++,
  type: 'WATCH_LECTURE',
  name,
  description: `${name} tamamlandı.`,
  title: name,
  experiencePoint: 10,
  dragonPotion: 5,
  isNew: false,
  remainingTimeAsSec: null,
  done: true,
})
const worksheet = (name: string, correctAnswer: string): TaskContent => ({
  taskId: nextId++,
  type: 'FILE_DOWNLOAD_UPLOAD',
  name,
  description: 'Dosyayı indir, çöz ve cevabı yaz.',
  title: name,
  experiencePoint: 20,
  dragonPotion: 10,
  isNew: false,
  remainingTimeAsSec: 3 * DAY,
  correctAnswer,
})

/** Orders 0 to 5; the pupil is on the third. */
export const STEPS: StepContent[] = [
  {
    stepId: 401,
    order: 0,
    name: 'Başlangıç',
    description: 'İlk adım',
    locationX: 78,
    locationY: 1730,
    tasks: [done('Tanışma'), done('İlk Ders')],
  },
  {
    stepId: 402,
    order: 1,
    name: 'Orman',
    description: 'İkinci adım',
    locationX: 78,
    locationY: 1600,
    tasks: [done('Orman Dersi'), done('Ağaçlar')],
  },
  {
    stepId: DEMO_ADVENTURE.stepId,
    order: 2,
    name: 'Nehir',
    description: 'Üçüncü adım',
    locationX: 234,
    locationY: 1600,
    tasks: CURRENT_TASKS,
  },
  {
    stepId: 404,
    order: 3,
    name: 'Dağ',
    description: 'Dördüncü adım',
    locationX: 234,
    locationY: 1500,
    tasks: [worksheet('Dağ Görevi', 'yedi')],
  },
  {
    stepId: 405,
    order: 4,
    name: 'Mağara',
    description: 'Beşinci adım',
    locationX: 156,
    locationY: 1490,
    tasks: [worksheet('Mağara Görevi', 'üç')],
  },
  {
    stepId: 406,
    order: 5,
    name: 'Kale',
    description: 'Son adım',
    locationX: 78,
    locationY: 1470,
    tasks: [worksheet('Kale Görevi', 'ejderha')],
  },
]

export const FIRST_CURRENT_STEP = DEMO_ADVENTURE.stepId

/** The egg and the totals the demo pupil starts with. */
export const DEMO_EGG = { eggId: 901, epForEgg: 200, dpForEgg: 100, currentEp: 120, currentDp: 40 }
export const DEMO_TOTALS = { expPoint: 340, dragonPotion: 85 }

/** A picture of the local server's sample folder, with a version query as a CDN address has. */
const sample = (name: string) => `{origin}/sample/${name}?v=1`

/** The pupil's adventures (GET "adventure"), in the server's order. */
export const ADVENTURE_LIST = [
  {
    id: ADVENTURE_ID,
    name: 'Uzay Serüveni',
    status: 'CREATED',
    icon: sample('adventure-space.png'),
    bigIcon: sample('adventure-space.png'),
    type: 'WEEKLY',
    completionPercentage: 40.0,
    endDate: '2027-02-01T18:00:00.000Z',
  },
  {
    id: 302,
    name: 'Deniz Serüveni',
    status: 'NOT_READY',
    icon: sample('adventure-sea.png'),
    bigIcon: sample('adventure-sea.png'),
    type: 'WEEKLY',
    completionPercentage: 0.0,
    endDate: '2027-03-01T18:00:00.000Z',
  },
  {
    id: 303,
    name: 'Orman Serüveni',
    status: 'NOT_READY',
    icon: sample('adventure-forest.png'),
    bigIcon: sample('adventure-forest.png'),
    type: 'WEEKLY',
    completionPercentage: 0.0,
    endDate: '2027-04-01T18:00:00.000Z',
  },
  {
    id: 304,
    name: 'Çöl Serüveni',
    status: 'COMPLETED',
    icon: sample('adventure-desert.png'),
    bigIcon: sample('adventure-desert.png'),
    type: 'WEEKLY',
    completionPercentage: 100.0,
    // Late on the 4th in UTC: already the 5th at the pupil's (Istanbul).
    endDate: '2024-03-04T22:30:00.000Z',
  },
  {
    id: 305,
    name: 'Dağ Serüveni',
    status: 'COMPLETED',
    icon: sample('adventure-mountain.png'),
    bigIcon: sample('adventure-mountain.png'),
    type: 'WEEKLY',
    completionPercentage: 100.0,
    // No zone designator: the day as written.
    endDate: '2024-12-01T10:00:00',
  },
  {
    id: 306,
    name: 'Kutup Serüveni',
    status: 'CANCELLED',
    icon: sample('adventure-polar.png'),
    bigIcon: sample('adventure-polar.png'),
    type: 'WEEKLY',
    completionPercentage: 10.0,
    endDate: '2024-01-10T10:00:00.000Z',
  },
]

/** The adventures other than the running one: three short steps each. */
export const OTHER_ADVENTURE_IDS = [302, 303, 304, 305, 306] as const
export const PAST_ADVENTURE_IDS = [304, 305] as const

/** The steps of an adventure that is not the running one (ids made from its own). */
export function otherAdventureSteps(adventureId: number): StepContent[] {
  return [0, 1, 2].map((order) => {
    const stepId = adventureId * 10 + order + 1
    return {
      stepId,
      order,
      name: `${order + 1}. Durak`,
      description: `${order + 1}. adım`,
      locationX: [78, 234, 156][order],
      locationY: [1730, 1600, 1500][order],
      tasks: [1, 2].map((n) => ({
        taskId: stepId * 10 + n,
        type: 'WATCH_LECTURE',
        name: `Ders ${order + 1}.${n}`,
        description: 'Bu serüvenin dersi.',
        title: `Ders ${order + 1}.${n}`,
        experiencePoint: 10,
        dragonPotion: 5,
        isNew: false,
        remainingTimeAsSec: null,
      })),
    }
  })
}

/** The eggs the demo pupil starts with: a fed one in the running adventure, a full one in a past one. */
export const DEMO_EGGS = [
  {
    adventureId: ADVENTURE_ID,
    eggId: DEMO_EGG.eggId,
    currentEp: DEMO_EGG.currentEp,
    currentDp: DEMO_EGG.currentDp,
  },
  { adventureId: 304, eggId: 904, currentEp: DEMO_EGG.epForEgg, currentDp: DEMO_EGG.dpForEgg },
] as const

/**
 * The dragon catalogue (GET "adventure/reward/dragon"): `taken` as the catalogue gives it before
 * the pupil hatches any; a hatched dragon is taken from then on. An egg hatches the first dragon
 * not yet taken.
 */
export const DRAGONS = [
  {
    id: 1,
    name: 'Alev',
    description: 'Ateşi seven ejderha. Kışın herkesi kanatlarıyla ısıtır.',
    taken: true,
    picture: 'flame',
  },
  {
    id: 2,
    name: 'Buz',
    description: 'Soğuk dağların ejderhası. Nefesiyle kar taneleri yapar.',
    taken: 'true',
    picture: 'ice',
  },
  {
    id: 3,
    name: 'Yaprak',
    description: 'Ormanların ejderhası. Kuşlarla şarkı söylemeyi sever.',
    taken: false,
    picture: 'leaf',
  },
  {
    id: 4,
    name: 'Kum',
    description: 'Çöllerde yaşar, yıldızlara bakarak yolunu bulur.',
    taken: false,
    picture: 'sand',
  },
  {
    id: 5,
    name: 'Gece',
    description: 'Geceleri uçar, kaybolan yıldızları gökyüzüne geri asar.',
    taken: false,
    picture: 'night',
  },
  {
    id: 6,
    name: 'Şimşek',
    description: 'Fırtınaların en hızlı ejderhası. Bulutlarla yarışır.',
    taken: false,
    picture: 'storm',
  },
  {
    id: 7,
    name: 'Dalga',
    description: 'Denizlerin ejderhası. Balıklarla saklambaç oynar.',
    taken: false,
    picture: 'wave',
  },
] as const

export const dragonPicture = (picture: string, size: 100 | 300) =>
  sample(`dragon-${picture}-${size}.png`)

/** The report files of an adventure (GET "adventure/report/<id>"); the running one lacks two weeks. */
export const REPORT_KINDS = [
  ['FULL', 'Serüven Karnesi'],
  ['TESTIMONIAL', 'Başarı Belgesi'],
  ['WEEK_1', '1. Hafta Analizi'],
  ['WEEK_2', '2. Hafta Analizi'],
  ['WEEK_3', '3. Hafta Analizi'],
  ['WEEK_4', '4. Hafta Analizi'],
] as const

/** Adventures with reports: the running one and the two past ones. */
export const REPORT_ADVENTURE_IDS = [ADVENTURE_ID, 304, 305] as const
export const MISSING_WEEKS_OF_RUNNING = ['WEEK_3', 'WEEK_4'] as const

export const CATEGORY_SUMMARY = {
  summary: { correctAnswerCount: 14, wrongAnswerCount: 5, skippedQuestionCount: 3 },
  category: [
    { name: 'Dikkat', total: 60, student: 72 },
    { name: 'Hafıza', total: 55, student: 48 },
    { name: 'Mantık', total: 62, student: 66 },
  ],
}

export const LECTURE = {
  id: 1201,
  name: 'Şekiller',
  description: 'Üçgen, kare ve daireyi tanıyalım.',
  url: '{origin}/sample/question-video.mp4',
  portalAttandanceLink: 'https://ders.velora.test/katil/1201',
  tags: ['Şekiller', 'Geometri', 'Renkler'],
  lecturerName: 'Ayşe Yıldız',
  videoFileResource: '{origin}/sample/question-video.mp4',
  releaseDate: '2024-09-02T10:00:00.000Z',
  isLiveLectureRecord: false,
  thumbnailUrl: '{origin}/sample/sun.png',
}

const svgUrl = (svg: string) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
const WORD_COLOURS = [
  '#E53935',
  '#1E88E5',
  '#FDD835',
  '#43A047',
  '#FB8C00',
  '#8E24AA',
  '#6D4C41',
  '#00ACC1',
]

/** The question of the day: one picture and eight options (the app keeps six). */
export const QUESTION_OF_DAY = {
  id: 1301,
  question: {
    id: 1302,
    externalId: 'VLR-1302',
    format: { id: 'ONE_SCREEN_VISUAL', value: 'ONE_SCREEN_VISUAL' },
    questionFirstFileResource: svgUrl(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 190" width="300" height="190"><rect width="300" height="190" rx="12" fill="#F3F6FB"/><circle cx="150" cy="95" r="50" fill="#43A047"/></svg>',
    ),
    options: WORD_COLOURS.map((colour, i) => ({
      id: 13020 + i + 1,
      fileResource: svgUrl(
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100"><rect width="100" height="100" fill="#FFFFFF"/><circle cx="50" cy="50" r="34" fill="${colour}"/></svg>`,
      ),
      isCorrect: i === 3,
      fileResourceType: 'IMAGE',
    })),
  },
}
