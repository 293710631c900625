import type { QuizPage } from '@/adventures/models/onboardingQuiz'

/** What the dragon says on a quiz page: the wait on page 1, the last answer on pages 2 and 3. */
export function balloonText(
  page: QuizPage,
  flags: {
    isThinking: boolean
    firstAnswerCorrect: boolean | null
    secondAnswerCorrect: boolean | null
  },
): string {
  switch (page) {
    case 1:
      return flags.isThinking
        ? 'Hımm, biraz\ndüşünmemiz lazım...'
        : 'Haydi doğru şıkkı seç\n yumurtayı çatlatalım!'
    case 2:
      return flags.firstAnswerCorrect === true
        ? 'Harikasın! Şimdi bu\n soruyu çözelim.'
        : 'Daha iyisini yapabilirsin!'
    case 3:
      return flags.secondAnswerCorrect === true
        ? 'İşte aradığım dahi!\nÇok yaklaştık.'
        : 'Hadi ama,\n yapabilirsin!'
  }
}

/** The hatch page's words: the pupil back at the egg, or straight from the quiz. */
export function hatchText(step: string | null): string {
  return step === 'HATCH_EGG'
    ? 'İlk testini başarıyla tamamladın,\nejderhan yumurtada seni bekliyor.'
    : 'Harika iş çıkardın!\nŞimdi yumurtayı çatlat.'
}
