/*
 * Plays the intro video on demand and lets the pupil go on at any time. The player belongs to
 * AdventureController: playIntroVideo leads to one being set there, the observer then swaps the
 * play control for the video, and leaving the page releases it.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { AdventureController } from '@/adventures/AdventureController'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { NextButton, OnboardingPage } from '../components/OnboardingPage'
import { OnboardingVideo, PlayControl, useVideoOrientations } from '../components/OnboardingVideo'
import { setOf } from '../components/sizes'
import { finishIntro, playIntroVideo } from '../flow'
import { PNG } from '../pictures'

/** The intro video on black; next goes on to the adventure, watched or not. */
export default observer(function IntroPlayerScreen({
  route,
}: AppScreenProps<'OnboardingIntroPlayer' | 'OnboardingIntroPlayerTablet'>) {
  const { phone, sizes } = setOf(route.name)
  const adventure = find(AdventureController)
  const { width, height } = useWindowDimensions()
  useVideoOrientations()
  // Releases the player when the page unmounts, whichever way it is left; without this it would
  // outlive its page.
  useEffect(() => () => adventure.releaseIntroVideo(), [adventure])
  const play = useSingleFlight(playIntroVideo)
  // Does not look at the player, so it works before, during and after the video.
  const next = useSingleFlight(() => finishIntro(phone))
  const player = adventure.introVideoPlayer
  // The strip kept free below the video is the same in the padding and in the height passed on.
  // With a next control of 60 and margins of 20 it is 100, which leaves 744 of a window 844 high.
  return (
    <OnboardingPage background={PNG['quiz_bg2.png']} testID="onboarding.introVideo">
      {/* The video and its bar stand above the next control, not under it. */}
      <View style={[styles.black, { paddingBottom: sizes.next + 2 * sizes.margin }]}>
        {player === null ? (
          <PlayControl size={sizes.play} onPress={play} />
        ) : (
          <OnboardingVideo
            player={player}
            aspectRatio={0.5625}
            width={width}
            height={height - sizes.next - 2 * sizes.margin}
          />
        )}
      </View>
      <NextButton onPress={next} size={sizes.next} margin={sizes.margin} />
    </OnboardingPage>
  )
})

/**
 * Covers the page's background picture; the next control is rendered later and so stays on top.
 */
const styles = StyleSheet.create({
  black: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
})
