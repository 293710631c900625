/*
 * Shows the egg the pupil has won and starts the quiz on next. The stage decides between two
 * backgrounds and test IDs, one for a pupil resuming at the quiz and one for a pupil arriving from
 * the gift box.
 */
import { observer } from 'mobx-react-lite'
import { StyleSheet, View } from 'react-native'

import { AdventureController } from '@/adventures/AdventureController'
import { LOTTIE } from '@/adventures/pictures'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { AnimationView } from '@/platform/animation'

import { NextButton, OnboardingPage, useEntry } from '../components/OnboardingPage'
import { setOf } from '../components/sizes'
import { startQuiz } from '../flow'
import { PNG } from '../pictures'

/** The quiz entry: the egg won, and the quiz that will crack it. */
export default observer(function QuizEntryScreen({
  route,
}: AppScreenProps<'OnboardingQuiz' | 'OnboardingQuizTablet'>) {
  const { phone, sizes } = setOf(route.name)
  const adventure = find(AdventureController)
  // The second argument is the page's own clip for an entry without params. When the route brings
  // a clip, just one of the two is played.
  useEntry(route.params, () => 'sounds/003.mp3')
  const next = useSingleFlight(() => startQuiz(phone))
  // A run that begins here shows the egg by moonlight (the stage is kept after the first frame).
  const step = route.params?.step ?? adventure.onboardingStep
  // Any stage other than QUIZ, null included, gets the first-visit face. The egg layer lets
  // touches through, as it is only decoration.
  return (
    <OnboardingPage
      background={PNG[step === 'QUIZ' ? 'egg_received_bg2.png' : 'egg_received_bg1.png']}
      testID={step === 'QUIZ' ? 'onboarding.quizEntry.resumed' : 'onboarding.quizEntry'}
    >
      <View style={styles.centre} pointerEvents="none">
        <AnimationView
          source={LOTTIE['egg_animated.json']}
          width={sizes.egg.width}
          height={sizes.egg.height}
        />
      </View>
      <NextButton onPress={next} size={sizes.next} margin={sizes.margin} />
    </OnboardingPage>
  )
})

/**
 * Percentage padding is measured against the parent's width: 39 on a width of 390, which moves the
 * centred egg down by about half of that.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: '10%' },
})
