// The ten-day reward chain and the word of the day. Day amounts vary on purpose: a potions-only,
// a gems-only, an empty and a fractional day, and the big tenth day.
import { media, ORIGIN } from './tests'

export type StreakDay = {
  id: number
  order: number
  name: string
  rewardExp: number | null
  rewardDp: number | null
  icon: string | null
}

const icon = (name: string) => `${ORIGIN}/sample/${name}`

export const STREAK_DAYS: readonly StreakDay[] = [
  { id: 3111, order: 1, name: '1. Gün', rewardExp: 5, rewardDp: 2, icon: icon('streak-gift.png') },
  {
    id: 3112,
    order: 2,
    name: '2. Gün',
    rewardExp: 0,
    rewardDp: 4,
    icon: icon('streak-potion.png'),
  },
  { id: 3113, order: 3, name: '3. Gün', rewardExp: 6, rewardDp: 0, icon: icon('streak-gem.png') },
  { id: 3114, order: 4, name: '4. Gün', rewardExp: 5, rewardDp: 3, icon: icon('streak-gift.png') },
  {
    id: 3115,
    order: 5,
    name: '5. Gün',
    rewardExp: 0,
    rewardDp: 2,
    icon: icon('streak-potion.png'),
  },
  {
    id: 3116,
    order: 6,
    name: '6. Gün',
    rewardExp: 4,
    rewardDp: null,
    icon: icon('streak-gem.png'),
  },
  { id: 3117, order: 7, name: '7. Gün', rewardExp: null, rewardDp: null, icon: null },
  {
    id: 3118,
    order: 8,
    name: '8. Gün',
    rewardExp: 2.6,
    rewardDp: 1.4,
    icon: icon('streak-gift.png'),
  },
  { id: 3119, order: 9, name: '9. Gün', rewardExp: 8, rewardDp: 4, icon: icon('streak-gift.png') },
  {
    id: 3120,
    order: 10,
    name: '10. Gün',
    rewardExp: 50,
    rewardDp: 25,
    icon: icon('streak-chest.png'),
  },
]

/** The demo pupil's chain: three days taken, the fourth to take today. */
export const DEMO_ACTIVE_DAY = 4

export const STREAK_STATUS_TEXT = {
  COMPLETED: 'Alındı',
  ACTIVE: 'Bugün',
  PASSIVE: 'Bekliyor',
} as const

export const STREAK_MESSAGES = {
  notActive: 'Bu günün hediyesi şu an alınamaz.',
  dayNotFound: 'Bu gün ödül zincirinde yok.',
  badId: 'Adres hatalı: gün numarası pozitif bir tam sayı olmalı.',
  badActiveDay: '"activeDay" 0 ile 10 arasında bir tam sayı olmalı.',
  noPupil: 'Bu telefon numarasıyla kayıtlı öğrenci yok.',
  alreadyDone: 'Bu görevi zaten tamamladın.',
} as const

/** The word task on the demo pupil's current step, beside the picture question of the day. */
export const WORD_TASK_ID = 3101

/** The word question: a sentence in mark-up, a recording and eight options (the app keeps six). */
export const WORD_OF_DAY = {
  id: 3102,
  question: {
    id: 3103,
    externalId: 'VLR-3103',
    format: { id: 'ONE_SCREEN_TEXT', value: 'ONE_SCREEN_TEXT' },
    questionFirstText:
      '<p><b>Cesur</b> kelimesinin anlamı hangisidir?</p><p><i>Örnek:</i> Cesur kedi ağaca tırmandı.</p>',
    questionFirstAudioFileResource: media('word-of-day.mp3'),
    options: ['Korkak', 'Yürekli', 'Yorgun', 'Neşeli', 'Sessiz', 'Utangaç', 'Tembel', 'Kızgın'].map(
      (text, i) => ({
        id: 31001 + i,
        resource: text,
        isCorrect: i === 1,
        fileResourceType: 'TEXT',
      }),
    ),
  },
}
