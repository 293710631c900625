import type { ReactNode } from 'react'
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import { DialogBarrier } from './DialogBarrier'
import { BARRIER_DARK } from './dialogStyles'

const speechBoxPicture = require('../../../../assets/images/png/streak_box.png')
const dragonPicture = require('../../../../assets/images/png/streak_dragon.png')

type Padding = { left: number; top: number; right: number; bottom: number }

type Props = {
  tablet: boolean
  /** Height of the speech box (each notice sets its own). */
  boxHeight: number
  /** The speech box's share of the screen width. */
  boxWidth?: number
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
  boxWidth = 0.8,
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
            width: width * boxWidth,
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
    <DialogBarrier colour={barrierColor} dismissible={dismissible} justify="flex-end">
      {onNoticePress ? (
        <Pressable testID={testID} accessible={false} onPress={onNoticePress}>
          {notice}
        </Pressable>
      ) : (
        <View testID={testID}>{notice}</View>
      )}
    </DialogBarrier>
  )
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'flex-end' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
})
