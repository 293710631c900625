// Demo content of the lesson video paths and the adventure's lecture lists (ids 2600–2999).
// A path's lessons stand, for a pupil who has done nothing yet, in this order: rewarded,
// rewardable (gems and potions, gems, potions, an egg), open, then locked ones.
import { ORIGIN } from './tests'

/** How a lesson stands before the pupil has watched or claimed anything. */
export type LessonStart = 'rewarded' | 'rewardable' | 'open' | 'locked'

export type LessonEggContent = {
  id: number
  name: string
  description: string
  icon500: string
  hatchedIcon500: string
}

export type LessonContent = {
  id: number
  name: string
  description: string
  lecturerName: string
  videoFileResource: string
  tags: string[] | null
  extraExpPoint: number | null
  extraDpPoint: number | null
  dragonEgg: LessonEggContent | null
  start: LessonStart
  releaseDate: string
}

type Reward = Pick<LessonContent, 'extraExpPoint' | 'extraDpPoint' | 'dragonEgg'>

const egg = (id: number): LessonEggContent => ({
  id,
  name: 'Yaprak Ejderhası',
  description: 'Ormanın en sakin ejderhası: yaprakların arasında saklanmayı çok sever.',
  icon500: `${ORIGIN}/sample/sun.png`,
  hatchedIcon500: `${ORIGIN}/sample/dragon-leaf-300.png`,
})

const VIDEOS = [
  'sample-video-1.mp4',
  'sample-video-2.mp4',
  'solution-1.mp4',
  'solution-2.mp4',
  'solution-3.mp4',
  'solution-4.mp4',
  'solution-5.mp4',
  'question-video.mp4',
]

// The eight places of every path: what each pays and how it stands at the start.
const PLACES: [LessonStart, (id: number) => Reward][] = [
  ['rewarded', () => ({ extraExpPoint: 5, extraDpPoint: 2, dragonEgg: null })],
  ['rewardable', () => ({ extraExpPoint: 10, extraDpPoint: 4, dragonEgg: null })],
  ['rewardable', () => ({ extraExpPoint: 8, extraDpPoint: null, dragonEgg: null })],
  ['rewardable', () => ({ extraExpPoint: 0, extraDpPoint: 6, dragonEgg: null })],
  ['rewardable', (id) => ({ extraExpPoint: null, extraDpPoint: null, dragonEgg: egg(id) })],
  ['open', () => ({ extraExpPoint: 6, extraDpPoint: 3, dragonEgg: null })],
  ['locked', () => ({ extraExpPoint: 5, extraDpPoint: 5, dragonEgg: null })],
  ['locked', () => ({ extraExpPoint: 0, extraDpPoint: 4, dragonEgg: null })],
]

function path(firstId: number, topic: string, names: string[]): LessonContent[] {
  return PLACES.map(([start, reward], i) => ({
    id: firstId + i,
    name: names[i] ?? `${topic} ${i + 1}`,
    description: `${topic} konusunun ${i + 1}. videosu: kısa bir anlatım ve örnekler.`,
    lecturerName: i % 2 === 0 ? 'Ayşe Yıldız' : 'Can Demir',
    videoFileResource: `${ORIGIN}/sample/${VIDEOS[i % VIDEOS.length]}`,
    tags: i % 3 === 2 ? null : [topic, i % 2 === 0 ? 'Temel' : 'Alıştırma'],
    ...reward(firstId + i),
    start,
    releaseDate: `2024-09-${String(i + 1).padStart(2, '0')}T10:00:00.000Z`,
  }))
}

/** The lessons of each path, by the kind code the app sends ("FAST", "DISC" or a branch). */
export const LESSON_PATHS: Record<string, LessonContent[]> = {
  FAST: path(2600, 'Hızlı Okuma', ['Göz Isınması', 'Kelime Avı', 'Satır Takibi']),
  DISC: path(2620, 'Bilgi & Keşif', ['Gezegenler', 'Okyanuslar', 'Volkanlar']),
  VELORA: path(2640, 'Velora Konu Anlatımı', ['Örüntüler', 'Şekil Sayma', 'Parça Bütün']),
  MATH: path(2660, 'Matematik', ['Sayılar', 'Toplama', 'Çıkarma']),
  TURKISH: path(2680, 'Türkçe', ['Harfler', 'Heceler', 'Cümleler']),
  SCIENCE: path(2700, 'Fen ve Doğa', ['Bitkiler', 'Hayvanlar', 'Mevsimler']),
  ART: path(2720, 'Sanat', ['Renkler', 'Çizgiler', 'Desenler']),
  SOCIAL: [],
}

export const ALL_LESSONS: LessonContent[] = Object.values(LESSON_PATHS).flat()

/** The categories beyond the landed ones: an empty one and one of a code the app does not know. */
export const MORE_LESSON_CATEGORIES = [
  { subType: { id: 'SOCIAL', value: 'Sosyal Bilgiler' }, totalCount: 0, watchedCount: 0 },
  { subType: { id: 'ART', value: 'Sanat' }, totalCount: 8, watchedCount: 5 },
]

/** The adventure's lecture videos: recordings of live lectures and lecture chapters. */
export const ADVENTURE_LECTURES = [
  {
    id: 2800,
    name: 'Canlı Ders Kaydı: Örüntüler',
    description: 'Canlı dersimizde örüntüleri birlikte tamamladık.',
    lecturerName: 'Ayşe Yıldız',
    url: `${ORIGIN}/sample/solution-1.mp4`,
    videoFileResource: `${ORIGIN}/sample/solution-1.mp4`,
    releaseDate: '2024-03-05T09:05:00.000Z',
    type: { id: 'RECORD' },
    tags: ['Örüntü', 'Dikkat'],
    isLiveLectureRecord: true,
    thumbnailUrl: `${ORIGIN}/sample/sun.png`,
    code: 'ORUNTU',
    password: '2468',
    status: { id: 'ACTIVE' },
    order: 1,
    watched: true,
  },
  {
    id: 2801,
    name: 'Canlı Ders Kaydı: Sayılar',
    description: 'Sayıları gruplara ayırdığımız dersin kaydı.',
    lecturerName: 'Can Demir',
    url: null,
    videoFileResource: `${ORIGIN}/sample/solution-2.mp4`,
    releaseDate: '2024-04-12T14:30:00.000Z',
    type: { id: 'RECORD' },
    tags: null,
    isLiveLectureRecord: true,
    thumbnailUrl: `${ORIGIN}/sample/star.svg`,
    order: 2,
    watched: false,
  },
  {
    id: 2802,
    name: 'Şekiller ve Renkler',
    description: 'Üçgen, kare ve daireyi renkleriyle tanıyoruz.',
    lecturerName: 'Ayşe Yıldız',
    url: null,
    videoFileResource: `${ORIGIN}/sample/solution-3.mp4`,
    releaseDate: '2024-05-01T10:00:00.000Z',
    type: { id: 'CHAPTER' },
    tags: ['Şekiller', 'Renkler'],
    isLiveLectureRecord: false,
    thumbnailUrl: `${ORIGIN}/sample/sun.png`,
    order: 3,
    watched: true,
  },
  {
    id: 2803,
    name: 'Parça ve Bütün',
    description: 'Bir bütünü parçalarına ayırıyor, yeniden birleştiriyoruz.',
    lecturerName: 'Can Demir',
    url: null,
    videoFileResource: `${ORIGIN}/sample/solution-4.mp4`,
    type: { id: 'CHAPTER' },
    tags: [],
    thumbnailUrl: `${ORIGIN}/sample/star.svg`,
    order: 4,
    watched: false,
  },
]
