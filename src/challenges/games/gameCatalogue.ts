import { GameName } from '@/challenges/shared/models/enums'
import { CurrentLocale } from '@/core/i18n/CurrentLocale'

import type { LevelGame } from './gamePreferences'

type Pair = readonly [tr: string, en: string]

export const inLocale = (pair: Pair, locale: CurrentLocale): string =>
  locale === CurrentLocale.tr ? pair[0] : pair[1]

export type CatalogueEntry = { game: LevelGame; title: Pair; cover: string }

/** The four games in the practice menu's order. */
export const GAME_CATALOGUE: readonly CatalogueEntry[] = [
  {
    game: GameName.dotConnect,
    title: ['Bağlamaca', 'Connect the dot'],
    cover: 'assets/images/dot_connect_cover.png',
  },
  {
    game: GameName.colorMatch,
    title: ['Renkli Kelime', 'Color match'],
    cover: 'assets/images/color_match_cover.png',
  },
  {
    game: GameName.arrowGame,
    title: ['Oklar', 'Arrow Move'],
    cover: 'assets/images/arrow_game_cover.png',
  },
  {
    game: GameName.memory_match,
    title: ['Hafıza Kartları', 'Memory Cards'],
    cover: 'assets/images/memory_match.png',
  },
]

export function catalogueEntry(game: LevelGame): CatalogueEntry {
  return GAME_CATALOGUE.find((entry) => entry.game === game) ?? GAME_CATALOGUE[0]
}

// The games' texts that come in both languages, Turkish first.
export const GAME_TEXTS = {
  practice: ['Antrenman', 'Practice'],
  back: ['Geri', 'Back'],
  start: ['Başla', 'Start'],
  howToPlay: ['Nasıl Oynanır?', 'How to play'],
  yourScore: ['Puanın', 'Your Score'],
  close: ['Kapat', 'Close'],
  wellDone: [
    'İyi iş çıkardın, pratiğe devam et ve kapışmalarla rakiplerinizi yen.',
    'Well done, keep practicing and beat your rivals in challenges.',
  ],
  yes: ['Evet', 'Yes'],
  no: ['Hayır', 'No'],
  colorQuestion: [
    'Alttaki kartın rengi üstteki kartta yazıyor mu?',
    'Does the label stated in the first word is the same with the color of the second word?',
  ],
  blue: ['Mavi', 'Blue'],
  red: ['Kırmızı', 'Red'],
  moving: ['Hareket Yönü', 'Moving'],
  pointing: ['Gösterdiği Yön', 'Pointing'],
} as const satisfies Record<string, Pair>

const ARROW_TR =
  'Yeşil ve Kırmızı renkli oklar aşağıya yukarıya sağa ve sola hareket edecekler. Eğer okların rengi kırmızı ise gittiği yöne, eğer yeşil ise gösterdiği yöne doğru kaydırman gerekiyor. '
const DOTS: Pair = [
  'Aynı renkli noktaları birleştir. Bağlantılar birbirlerini kesemez. ',
  'Connect the dot with its matching color without crossing. (TBD)',
]
const MEMORY: Pair = [
  'Görüntülerini ortaya çıkarmak için herhangi iki karta dokunmanız yeterlidir. Kartlar eşleşirse açık kalacaklardır; eğer değilse, geri dönecekler. Tüm kartlar ortaya çıkana kadar çiftleri çevirmeye ve eşleştirmeye devam edin.',
  'Simply tap on any two cards to reveal their images. If the cards match, they will stay face-up; if not, they will flip back over. Continue flipping and matching pairs until all the cards are revealed.',
]

/** The instructions of a game, as the intro card (false) or a round card (true) gives them. */
export function instructionsOf(game: GameName, fromRound: boolean): Pair {
  switch (game) {
    case GameName.arrowGame:
      return fromRound
        ? [
            ARROW_TR,
            'Swipe to the direction where the red arrow goes and where the green arrow points.',
          ]
        : [
            ARROW_TR,
            'You will see moving green and red arrows pointing and moving up, down, right and left. Whenever you see a green arrow, swipe to the direction it POINTS; and whenever you see a red arrow , swipe to the direction it moves. ',
          ]
    case GameName.colorMatch:
      return [
        "Alttaki kartın rengi üstteki kartta yazıyorsa Evet'e değilse Hayır'a bas.",
        'Does the given text on first card match with the color of the second card?  If yes click yes, else click no.',
      ]
    case GameName.memory_match:
      return MEMORY
    default:
      return DOTS
  }
}

/** The how-to-play panel's height, as a divisor of the screen height. */
export function howToPlayHeightDivisor(game: GameName, fromRound: boolean): number {
  if (fromRound) return 1.9
  if (game === GameName.arrowGame) return 2.3
  if (game === GameName.colorMatch) return 1.8
  return 2.4
}
