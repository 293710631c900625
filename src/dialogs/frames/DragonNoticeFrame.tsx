import type { ReactNode } from 'react'
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import { goBack } from '@/core/navigation/nav'

import { BARRIER_DARK } from './dialogStyles'

const dragonPicture = require('../../../assets/images/png/streak_dragon.png')
const speechBoxPicture = require('../../../assets/images/png/streak_box.png')

type Padding = { left: number; top: number; right: number; bottom: number }

type Props = {
  tablet: boolean
  /** Height of the speech box (each notice sets its own). */
  boxHeight: number
  boxPadding?: Padding
  /** Side of the square that reserves room above the dragon (400 phone, 600 tablet). */
  square?: number
  /** A tap on the notice itself (dragon, box or the empty square); nothing when absent. */
  onNoticePress?: () => void
  /** A tap on the barrier closes the notice (default). */
  dismissible?: boolean
  barrierColor?: string
  /** The text of the speech box, centred by the frame. */
  children: ReactNode
  testID?: string
}

/** The dragon with a speech box under it, at the bottom centre of the screen. */
export function DragonNoticeFrame({
  tablet,
  boxHeight,
  boxPadding = { left: 20, top: 25, right: 20, bottom: 20 },
  square = tablet ? 600 : 400,
  onNoticePress,
  dismissible = true,
  barrierColor = BARRIER_DARK,
  children,
  testID,
}: Props) {
  const { width } = useWindowDimensions()
  const notice = (
    <View style={[styles.stack, { minWidth: square, minHeight: square }]}>
      <Image source={dragonPicture} accessibilityIgnoresInvertColors />
      <ImageBackground
        source={speechBoxPicture}
        resizeMode={tablet ? 'cover' : 'stretch'}
        style={[
          styles.box,
          {
            width: width * 0.8,
            height: boxHeight,
            paddingLeft: boxPadding.left,
            paddingTop: boxPadding.top,
            paddingRight: boxPadding.right,
            paddingBottom: boxPadding.bottom,
          },
        ]}
      >
        {children}
      </ImageBackground>
    </View>
  )
  return (
    <View style={[styles.page, { backgroundColor: barrierColor }]}>
      <Pressable
        testID="dialog.barrier"
        accessible={false}
        style={StyleSheet.absoluteFill}
        // A tap outside closes the dialog itself, snack bar or not.
        onPress={dismissible ? goBack : undefined}
      />
      {onNoticePress ? (
        <Pressable testID={testID} accessible={false} onPress={onNoticePress}>
          {notice}
        </Pressable>
      ) : (
        <View testID={testID}>{notice}</View>
      )}
    </View>
  )
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const

const styles = StyleSheet.create({
  page: { ...fill, alignItems: 'center', justifyContent: 'flex-end' },
  stack: { alignItems: 'center', justifyContent: 'flex-end' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
})
