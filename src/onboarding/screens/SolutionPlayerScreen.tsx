/*
 * Steps through the quiz's solution videos, one question at a time. The index and the player live
 * in AdventureController; the flow functions change them and the observer redraws the page in
 * place, so going to another video opens no new page. The play control stands in the box until a
 * player is ready and meant to be shown. Leaving the page releases the player.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { AdventureController } from '@/adventures/AdventureController'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { AnimationView } from '@/platform/animation'

import { NextButton, OnboardingPage } from '../components/OnboardingPage'
import { OnboardingVideo, PlayControl, useVideoOrientations } from '../components/OnboardingVideo'
import { setOf } from '../components/sizes'
import { nextSolutionVideo, playSolutionVideo, previousSolutionVideo } from '../flow'
import { PNG } from '../pictures'

/**
 * Loaded once for the module, so the source stays the same object from render to render.
 */
const backAnimation = require('../../../assets/lottie/back_button.json') as object

/** The quiz's solution videos, one question at a time, with the way back to the one before. */
export default observer(function SolutionPlayerScreen({
  route,
}: AppScreenProps<'OnboardingSolutionPlayer' | 'OnboardingSolutionPlayerTablet'>) {
  const { phone, sizes } = setOf(route.name)
  const adventure = find(AdventureController)
  const { width, height } = useWindowDimensions()
  useVideoOrientations()
  // Runs on unmount only, not between videos, because the page stays mounted while the index
  // changes.
  useEffect(() => () => adventure.releaseSolutionVideo(), [adventure])
  const play = useSingleFlight(playSolutionVideo)
  const next = useSingleFlight(() => nextSolutionVideo(phone))
  // Counts from 0, while the title and test ID count from 1: index 0 reads "1. Soru".
  const index = adventure.solutionVideoIndex
  const player = adventure.solutionVideoPlayer
  // The box shrinks on a small screen: beside the margins, above the next control.
  const top = sizes.margin + sizes.back + 8
  // Height left for the video box. The 16 is the column's gap between title and box, and the last
  // terms keep the next control and its margins free. With a height of 844, margins of 20, a back
  // control of 50, a title box of 60 and a next control of 70, top is 78 and room is 580.
  const room = height - top - sizes.titleBox.height - 16 - sizes.next - 2 * sizes.margin
  // The tightest limit wins. For a video box of 360 by 450 on a width of 390, the width allows 350
  // / 360, about 0.97, and the room of 580 allows more than 1, so the fit is 0.97.
  const fit = Math.min(
    1,
    (width - 2 * sizes.margin) / sizes.videoBox.width,
    room / sizes.videoBox.height,
  )
  // One factor for both sides keeps the shape of the box.
  const box = { width: sizes.videoBox.width * fit, height: sizes.videoBox.height * fit }
  // The back control is missing on the first video, where there is none before it. Only the width
  // of the title box follows the fit; its height stays fixed, as the room above was reckoned with
  // the full height. The video is 10 smaller than its box each way, which is the frame's border of
  // 5 on both sides. The video needs both the shown flag and a player; if either is missing, the
  // play control is there.
  return (
    <OnboardingPage
      background={PNG['quiz_bg3.png']}
      testID={`onboarding.solution.video${index + 1}`}
    >
      {index >= 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={previousSolutionVideo}
          style={[styles.back, { top: sizes.margin, left: sizes.margin }]}
          testID="onboarding.solution.back"
        >
          <AnimationView source={backAnimation} width={sizes.back} height={sizes.back} />
        </Pressable>
      ) : null}
      <View style={[styles.column, { paddingTop: top }]}>
        <View
          style={[
            styles.frame,
            { width: sizes.titleBox.width * fit, height: sizes.titleBox.height },
          ]}
        >
          <Text style={[styles.title, { fontSize: sizes.titleText }]}>{`${index + 1}. Soru`}</Text>
        </View>
        <View style={[styles.frame, box]}>
          {adventure.solutionPlayerShown && player !== null ? (
            <OnboardingVideo
              player={player}
              aspectRatio={0.8}
              width={box.width - 10}
              height={box.height - 10}
            />
          ) : (
            <PlayControl size={sizes.play} onPress={play} />
          )}
        </View>
      </View>
      <Image
        source={PNG['think_happy_dragon.png']}
        resizeMode="contain"
        style={[
          styles.dragon,
          { width: sizes.cornerDragon, height: sizes.cornerDragon, left: sizes.margin / 2 },
        ]}
      />
      <NextButton onPress={next} size={sizes.next} margin={sizes.margin} />
    </OnboardingPage>
  )
})

/**
 * The column is rendered after the back control and spreads over the page, so the zIndex is what
 * keeps that control on top and tappable. A change to the gap or border width here has to be
 * matched in the sums of the component, which use 16 and 10 as plain numbers.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', zIndex: 1 },
  column: { flex: 1, alignItems: 'center', gap: 16 },
  frame: {
    backgroundColor: '#FFFFFF',
    borderWidth: 5,
    borderColor: '#2C4053',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: {
    ...textStyle({ family: 'Dosis', size: 30, weight: 700, color: 0xff000000 }),
    textAlign: 'center',
  },
  dragon: { position: 'absolute', bottom: 0 },
})
