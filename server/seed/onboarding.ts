// The first-run adventure: its picture quiz (a test session of the test routes), the solution
// clips of its three questions and the intro clip.
import {
  media,
  optionSvg,
  svgUrl,
  visual,
  type Colour,
  type Shape,
  type TestTemplate,
} from './tests'

/** The stages in the order a new pupil goes through them; each step moves one on. */
export const ONBOARDING_STAGES = [
  'EARN_EGG',
  'QUIZ',
  'HATCH_EGG',
  'SOLUTION_VIDEOS',
  'INTRO_VIDEO',
] as const

/** Every type the back end sends, "INITIAL" being a pupil who never had the adventure. */
export const ONBOARDING_TYPES = ['INITIAL', ...ONBOARDING_STAGES] as const
export const ONBOARDING_STATUSES = ['PENDING', 'COMPLETED'] as const

export const ONBOARDING_QUIZ_KEY = 'onboarding:quiz'

export const ONBOARDING_SOLUTION_VIDEOS = [1, 2, 3].map((n) =>
  media(`onboarding-solution-${n}.mp4`),
)
export const ONBOARDING_INTRO_VIDEO = media('onboarding-intro.mp4')

const shapes = (list: [Shape, Colour][]) =>
  list.map(([shape, colour]) => svgUrl(optionSvg(shape, colour)))

export const ONBOARDING_QUIZ: TestTemplate = {
  key: ONBOARDING_QUIZ_KEY,
  name: 'İlk Serüven Testi',
  periodicType: null,
  questions: [
    visual(
      1901,
      'Hangisi yıldız?',
      [['star', 'yellow']],
      shapes([
        ['circle', 'yellow'],
        ['square', 'yellow'],
        ['star', 'yellow'],
        ['triangle', 'yellow'],
        ['heart', 'yellow'],
        ['circle', 'orange'],
      ]),
      2,
      ONBOARDING_SOLUTION_VIDEOS[0],
    ),
    visual(
      1902,
      'Hangisi yeşil?',
      [['circle', 'green']],
      (['red', 'blue', 'yellow', 'orange', 'green', 'purple'] as Colour[]).map((colour) =>
        svgUrl(optionSvg('circle', colour)),
      ),
      4,
      ONBOARDING_SOLUTION_VIDEOS[1],
    ),
    visual(
      1903,
      'Kaç tane kalp var?',
      [
        ['heart', 'red'],
        ['heart', 'red'],
        ['heart', 'red'],
      ],
      [1, 2, 3, 4, 5, 6].map((count) => svgUrl(optionSvg('heart', 'red', count))),
      2,
      ONBOARDING_SOLUTION_VIDEOS[2],
    ),
  ],
}
