// Demo content of the home dashboard's entries: events, the live lecture on offer, lesson
// categories, recordings, the exam-prep hub, badges, performance rows and the sample area.
import { ORIGIN, SAMPLE_AREA_TESTS } from './tests'

export const EVENTS = [
  {
    id: 901,
    startDate: '2024-09-10T15:00:00.000Z',
    endDate: '2024-09-10T16:00:00.000Z',
    name: 'Canlı Ders: Şekiller ve Örüntüler',
    description: 'Şekillerin sırasını bulup örüntüyü tamamlıyoruz.',
    lecturerName: 'Ayşe Yıldız',
    liveInfo: {
      url: `${ORIGIN}/sample/question-video.mp4`,
      portalAttandanceLink: `${ORIGIN}/sample/question-video.mp4`,
      code: 'SEKIL',
      password: '1234',
    },
    thumbnailUrl: `${ORIGIN}/sample/sun.png`,
    status: { id: 'ACTIVE' },
    type: 'LIVE_LECTURE',
    order: 1,
    isReady: true,
  },
  {
    id: 902,
    startDate: '2024-09-12T17:00:00.000Z',
    endDate: null,
    name: 'Kitap Okuma Pomodorosu',
    description: '25 dakika birlikte okuyoruz, 5 dakika mola.',
    lecturerName: null,
    thumbnailUrl: `${ORIGIN}/sample/star.svg`,
    status: { id: 'ACTIVE' },
    type: 'POMODORO',
    order: 2,
    isReady: 'false',
  },
  // Without a zone: the app reads it as the device's own time, so it shows 09:05 anywhere.
  {
    id: 2900,
    startDate: '2025-01-05T09:05:00',
    endDate: '2025-01-05T10:00:00',
    name: 'Canlı Ders: Sabah Örüntüleri',
    description: 'Güne örüntü bulmacalarıyla başlıyoruz.',
    lecturerName: 'Ayşe Yıldız',
    liveInfo: {
      url: `${ORIGIN}/sample/live-lecture.html?via=meeting`,
      portalAttandanceLink: `${ORIGIN}/sample/live-lecture.html?via=browser`,
      code: 'SABAH',
      password: '0905',
    },
    thumbnailUrl: `${ORIGIN}/sample/sun.png`,
    status: { id: 'ACTIVE' },
    type: 'LIVE_LECTURE',
    order: 3,
    isReady: true,
  },
  {
    id: 2901,
    startDate: '2025-01-06T10:30:00',
    endDate: '2025-01-06T11:15:00',
    name: 'Veli Semineri: Sınava Hazırlık',
    description: 'Hazırlık sürecinde evde neler yapılabilir?',
    lecturerName: 'Can Demir',
    liveInfo: {
      url: `${ORIGIN}/sample/live-lecture.html?via=meeting`,
      portalAttandanceLink: `${ORIGIN}/sample/live-lecture.html?via=browser`,
    },
    thumbnailUrl: null,
    status: { id: 'ACTIVE' },
    type: 'WEBINAR',
    order: 4,
    isReady: 'true',
  },
  {
    id: 2902,
    startDate: '2025-01-08T18:00:00',
    endDate: null,
    name: 'Webinar: Dikkat Oyunları',
    description: 'Evde oynanabilecek dikkat oyunları.',
    lecturerName: null,
    liveInfo: { url: `${ORIGIN}/sample/live-lecture.html?via=meeting` },
    thumbnailUrl: `${ORIGIN}/sample/star.svg`,
    status: { id: 'ACTIVE' },
    type: 'WEBINAR',
    order: 5,
    isReady: false,
  },
  {
    id: 2903,
    startDate: '2025-01-09T16:00:00',
    endDate: '2025-01-09T16:45:00',
    name: 'Canlı Ders: Bağlantı Bekleniyor',
    description: 'Dersin bağlantısı yakında eklenecek.',
    lecturerName: 'Ayşe Yıldız',
    liveInfo: { portalAttandanceLink: `${ORIGIN}/sample/live-lecture.html?via=browser` },
    thumbnailUrl: null,
    status: { id: 'ACTIVE' },
    type: 'LIVE_LECTURE',
    order: 6,
    isReady: true,
  },
]

export const LIVE_LECTURE = {
  id: 911,
  name: 'Canlı Ders: Sayılar Ormanı',
  description: 'Birlikte sayıyor, gruplara ayırıyoruz.',
  url: `${ORIGIN}/sample/live-lecture.html?via=meeting`,
  portalAttandanceLink: null,
  tags: ['Matematik'],
  // A free lecture: the pupil may say they have been in it already.
  type: { id: 'COMMON' },
  releaseDate: '2025-01-05T09:05:00',
}

export const LESSON_CATEGORIES = [
  { subType: { id: 'MATH', value: 'Matematik' }, totalCount: 12, watchedCount: 3 },
  { subType: { id: 'TURKISH', value: 'Türkçe' }, totalCount: 10, watchedCount: 0 },
  { subType: { id: 'SCIENCE', value: 'Fen ve Doğa' }, totalCount: 8, watchedCount: 8 },
]

export const RECORDINGS = [1, 2, 3].map((n) => ({
  id: 920 + n,
  name: `Geçmiş Canlı Ders ${n}`,
  description: 'Canlı dersin kaydı.',
  lecturerName: n === 2 ? 'Can Demir' : 'Ayşe Yıldız',
  url: `${ORIGIN}/sample/solution-${n}.mp4`,
  videoFileResource: `${ORIGIN}/sample/solution-${n}.mp4`,
  thumbnailUrl: n === 2 ? `${ORIGIN}/sample/star.svg` : `${ORIGIN}/sample/sun.png`,
  portalAttandanceLink: null,
  tags: n === 3 ? null : n === 1 ? ['Örüntü', 'Dikkat'] : [],
  isLiveLectureRecord: n !== 3,
  type: { id: n === 3 ? 'CHAPTER' : 'RECORD' },
  ...(n === 2 ? {} : { releaseDate: `2024-0${n + 2}-05T09:05:00.000Z` }),
  code: `KAYIT${n}`,
}))

// The hub's five codes in two rows; "BRANCH" comes twice and its first one counts.
export const EXAM_PREP_ROWS = [
  {
    items: [
      { item: 'BRANCH', label: 'Konu Denemeleri', passiveMessage: null, isActive: true },
      { item: 'REHEARSE', label: 'Provalar', passiveMessage: null, isActive: true },
      {
        item: 'MEGA',
        label: 'Mega Provalar',
        passiveMessage: 'Mega provalar sınav dönemine yakın açılacak.',
        isActive: false,
      },
    ],
  },
  {},
  {
    items: [
      { item: 'VIDEO', label: 'Konu Anlatımları', passiveMessage: null, isActive: true },
      { item: 'SIMULATION', label: 'Mülakat Simülasyonu', passiveMessage: null, isActive: true },
      {
        item: 'BRANCH',
        label: 'İkinci Kez',
        passiveMessage: 'Bu kutu kullanılmaz.',
        isActive: false,
      },
    ],
  },
]

export const BADGES = [
  {
    id: 931,
    name: 'İlk Adım',
    description: 'İlk testini bitirdin.',
    icon: `${ORIGIN}/sample/sun.png?v=1`,
    taken: true,
  },
  {
    id: 932,
    name: 'Yıldız Avcısı',
    description: 'Üç gün üst üste geldin.',
    icon: `${ORIGIN}/sample/star.svg?v=1`,
    taken: false,
  },
]

export const PERFORMANCE_SUMMARY = {
  summary: { correctAnswerCount: 14, wrongAnswerCount: 5, skippedQuestionCount: 1 },
  category: [
    { name: 'Günlük Testler', total: 62.5, student: 70 },
    { name: 'Dikkat', total: 55, student: 48.5 },
    { name: 'Görsel Algı', total: 60, student: 75 },
  ],
}

export const PERFORMANCE_TESTS = [
  { name: 'Günlük Test 1', total: 58, student: 66 },
  { name: 'Haftalık Test', total: 61, student: 52 },
]

export const PERFORMANCE_ABILITIES = [
  { name: 'Sözel Akıl Yürütme', total: 57, student: 63 },
  { name: 'Sayısal Akıl Yürütme', total: 52, student: 49 },
  { name: 'Kısa Süreli Bellek', total: 60, student: 71 },
]

export const SAMPLE_LESSONS = [
  {
    id: 941,
    name: 'Örnek Konu Anlatımı',
    description: 'Renkleri ve şekilleri tanıyoruz.',
    videoFileResource: `${ORIGIN}/sample/sample-video-1.mp4`,
    thumbnail: `${ORIGIN}/sample/sun.png`,
  },
  {
    id: 942,
    name: 'Örnek Keşif Videosu',
    description: 'Denizin altında neler var?',
    videoFileResource: `${ORIGIN}/sample/sample-video-2.mp4`,
    thumbnail: `${ORIGIN}/sample/star.svg`,
  },
]

/** The first and third sample tests are unsolved; the demo pupil has solved the second. */
export const SAMPLE_TEST_TEXTS = [
  { description: 'Üç soruluk bir deneme: dikkatle dinle ve seç.', icon: 'sun.png' },
  { description: 'Resimlere bakarak çözdüğün bir test.', icon: 'star.svg' },
  {
    description: 'Her soru düzeninden bir soru: resimler, sesler ve bir hikâye.',
    icon: 'balloons.png',
  },
]
export const SOLVED_SAMPLE_TEST = SAMPLE_AREA_TESTS[1]

export const CONTACT_THRESHOLD_SECONDS = 10
