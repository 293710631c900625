/*
 * Collects a star rating and a comment, both kept in the HomeController rather than in the dialog.
 * Mounting calls startRating, a tap on a star or a change of the text goes to the controller, and
 * the new state comes back through the observer wrapper. The send button calls sendAppRating,
 * which gets only the form as its argument because the controller already holds the input.
 */
import { Picture } from '@/core/ui/Picture'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { GradientButton } from '@/accounts/components'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { DialogCloseButton, TabletDialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton'
import { PanelDialog } from '@/core/ui/dialogs/PanelDialog'
import { pressOnSpace } from '@/core/ui/pressOnSpace'
import { Text, TextInput } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { INK, poppins, poppinsBold } from '../components/sizes'

const astro = require('../../../assets/images/svg/rating_astro.svg')

/**
 * Used for the lit stars and for the border of the comment box, so a change shows in both.
 */
const AMBER = '#FFC107'
const UNLIT = '#E0E0E0'
/**
 * Enforced by the input's maxLength, which stops further typing at this length; no check follows
 * on sending in this dialog.
 */
export const COMMENT_MAX = 1000

/**
 * Lit and unlit stars share one path and differ only in fill, so a change of rating never shifts
 * the row. The 24 unit view box is scaled up to 50.
 */
function Star({ lit }: { lit: boolean }) {
  return (
    <Svg width={50} height={50} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z"
        fill={lit ? AMBER : UNLIT}
      />
    </Svg>
  )
}

/** The astronaut floats up and down while the dialog is open. */
function FloatingAstro() {
  // The initialiser function creates the value once; the same object on every render keeps the
  // effect below from restarting the animation.
  const [lift] = useState(() => new Animated.Value(0))
  useEffect(() => {
    // Each round lasts 2.4 seconds and ends at 0, where it began, so the repeat shows no jump.
    // Only a transform is animated, which the native driver supports; a layout property such as
    // height would not work with it.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, {
          toValue: -10,
          duration: 1200,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: true,
        }),
        Animated.timing(lift, {
          toValue: 0,
          duration: 1200,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: true,
        }),
      ]),
    )
    loop.start()
    // The loop has no end of its own, so it has to be stopped on unmount.
    return () => loop.stop()
  }, [lift])
  return (
    <Animated.View style={{ transform: [{ translateY: lift }] }}>
      <Picture source={astro} style={{ width: 200, height: 200 }} contentFit="contain" />
    </Animated.View>
  )
}

/** One to five stars and a comment about the app. */
function RatingDialog({ route }: AppScreenProps<'Rating' | 'RatingTablet'>) {
  const phone = route.name === 'Rating'
  const home = find(HomeController)
  const { width } = useWindowDimensions()
  // The short arrow returns whatever startRating returns, and React takes that as the effect's
  // cleanup. So startRating must return nothing or a function.
  useEffect(() => home.startRating(), [home])
  const send = useSingleFlight(() => home.sendAppRating(phone))
  // May be unset, for instance before startRating has run, since effects follow the first render.
  // The dialog then shows five unlit stars and an empty comment.
  const rating = home.rating
  // Star n reads index n - 1. With the first three flags set, star 3 reads index 2 and is lit,
  // star 4 reads index 3 and is not; with the empty array each read is undefined and counts as
  // unlit.
  const lit = rating ? [rating.star1, rating.star2, rating.star3, rating.star4, rating.star5] : []
  // The key on the star row remounts the stars whenever the toggle flips, and reading it here also
  // ties the observer to it. The comment input sits outside that row, so it keeps its focus and
  // cursor. setRatingComment is passed without its object and therefore has to work without a
  // receiver.
  return (
    <PanelDialog
      label="Uygulamayı değerlendir"
      width={phone ? 350 : 470}
      height={700}
      dismissible={false}
      testID={phone ? 'dialog.rating.phone' : 'dialog.rating.tablet'}
    >
      {phone ? <DialogCloseButton /> : <TabletDialogCloseButton />}
      <FloatingAstro />
      <Text style={[styles.question, { width: Math.min(width * 0.9, phone ? 320 : 440) }]}>
        Velora Vize memnuniyetini benimle paylaşır mısın?
      </Text>
      <View
        style={styles.stars}
        key={String(home.ratingRefreshToggle)}
        accessibilityRole="radiogroup"
        accessibilityLabel="Puan"
      >
        {[1, 2, 3, 4, 5].map((n) => {
          // One handler for touch and for the space key, so both ways of choosing do the same.
          const choose = () => home.selectRatingStar(n)
          // The stars up to the rating are lit; the one tapped is the group's choice.
          return (
            <Pressable
              key={n}
              accessibilityRole="radio"
              accessibilityLabel={`${n} yıldız`}
              aria-checked={rating?.rate === n}
              onPress={choose}
              {...pressOnSpace(choose)}
            >
              <Star lit={lit[n - 1] === true} />
            </Pressable>
          )
        })}
      </View>
      <View style={styles.commentBox}>
        <TextInput
          accessibilityLabel="Görüşlerini buraya yazabilirsin"
          placeholder="Görüşlerini buraya yazabilirsin"
          placeholderTextColor="#9E9E9E"
          multiline
          numberOfLines={10}
          maxLength={COMMENT_MAX}
          value={rating?.comment ?? ''}
          onChangeText={home.setRatingComment}
          testID="dialog.rating.comment"
          style={styles.comment}
        />
      </View>
      <View style={{ height: 20 }} />
      <GradientButton
        label="Gönder"
        onPress={send}
        width={250}
        height={50}
        fontSize={16}
        testID="dialog.rating.send"
      />
    </PanelDialog>
  )
}

export default observer(RatingDialog)

/**
 * The comment fills its box: 200 less the padding and border on both sides leaves 178 in height.
 * Aligning to the top matters on Android, where multiline text would otherwise start in the
 * middle.
 */
const styles = StyleSheet.create({
  question: {
    color: INK,
    fontFamily: poppinsBold,
    fontSize: 16,
    textAlign: 'center',
    alignSelf: 'center',
  },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  commentBox: {
    width: 300,
    height: 200,
    borderWidth: 1,
    borderColor: AMBER,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    padding: 10,
  },
  comment: { flex: 1, color: INK, fontFamily: poppins, fontSize: 14, textAlignVertical: 'top' },
})
