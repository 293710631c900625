// Demo content written into an empty database.
import { defaultAvatarPicture } from './avatars'

export const DEMO_PUPIL = {
  id: 1001,
  firstName: 'Deniz',
  lastName: 'Yılmaz',
  username: 'deniz.yilmaz',
  visibleName: 'Deniz',
  level: 'CLASS_2',
  cityId: 34,
  phone: '5321234567',
  email: 'demo@velora.test',
  password: '123456',
  parentFirstName: 'Ayşe',
  parentLastName: 'Yılmaz',
  parentEmail: 'veli@velora.test',
  parentPhoneNumber: '5321234567',
  // The first of the default avatars (`DEFAULT_AVATARS`).
  avatar: defaultAvatarPicture(1),
  unreadAnnouncementCount: 2,
  streakCount: 3,
  onboardingType: 'INITIAL',
  onboardingStatus: 'COMPLETED',
} as const

// Fixed grade codes; the labels are what the app shows.
export const STUDENT_LEVELS = [
  { id: 'PRE_SCHOOL', value: 'Okul Öncesi' },
  { id: 'CLASS_1', value: '1. Sınıf' },
  { id: 'CLASS_2', value: '2. Sınıf' },
  { id: 'CLASS_3', value: '3. Sınıf' },
  { id: 'CLASS_4', value: '4. Sınıf' },
] as const

export const SEED_DATE = '2024-09-01T09:00:00.000Z'

export const USAGE_PURPOSES = [
  { id: 1, purpose: 'Okula hazırlık' },
  { id: 2, purpose: 'Derslere destek' },
  { id: 3, purpose: 'Sınavlara hazırlık' },
  { id: 4, purpose: 'Eğlenerek öğrenme' },
]

export const CITIES = [
  { id: 1, name: 'Adana', code: 1 },
  { id: 6, name: 'Ankara', code: 6 },
  { id: 7, name: 'Antalya', code: 7 },
  { id: 16, name: 'Bursa', code: 16 },
  { id: 27, name: 'Gaziantep', code: 27 },
  { id: 34, name: 'İstanbul', code: 34 },
  { id: 35, name: 'İzmir', code: 35 },
  { id: 42, name: 'Konya', code: 42 },
  { id: 55, name: 'Samsun', code: 55 },
  { id: 61, name: 'Trabzon', code: 61 },
]

export const DEFAULT_AVATARS = [
  { id: 1, filePath: 'avatars/default-1.svg' },
  { id: 2, filePath: 'avatars/default-2.svg' },
  { id: 3, filePath: 'avatars/default-3.svg' },
  { id: 4, filePath: 'avatars/default-4.svg' },
]

export const TICKER = [
  'Yeni macera haritası yayında: Ejderha Vadisi seni bekliyor!',
  'Bu hafta en çok soru çözen öğrenciler rozet kazanacak.',
  'Hızlı okuma videolarına yeni bölümler eklendi.',
  'Pazar günü 2. sınıflar için deneme sınavı yapılacak.',
  'Günlük serini koru, hediyeni kap!',
  'Yaz tatilinde de öğrenmeye devam!',
]

// Rows of the home screen's entry cards: [id, label].
export const MAIN_PAGE_ROWS: [string, string][][] = [
  [
    ['ADVENTURE', 'Maceralar'],
    ['VELORA', 'Sınava Hazırlık'],
  ],
  [
    ['REHEARSAL', 'Provalar'],
    ['SIMULATION', 'Mülakat Simülasyonu'],
    ['VIDEO', 'Ders Kayıtları'],
  ],
  [
    ['EVENT', 'Etkinlikler'],
    ['SAMPLE', 'Örnek İçerikler'],
    ['CHALLENGE', 'Düello'],
  ],
  [
    ['BRANCH_VIDEO', 'Konu Anlatımları'],
    ['DISCOVERY_VIDEO', 'Bilgi & Keşif'],
    ['FAST_READ_VIDEO', 'Hızlı Okuma'],
  ],
]

export const DEFAULT_VERSIONS = {
  version: '1.4.2',
  versionCode: 142,
  requiredVersion: '1.0.0',
  requiredVersionCode: 100,
  testRequiredVersion: '1.0.0',
  storeUrl: 'https://play.google.com/store/apps/details?id=com.velora.hazirlik',
}
