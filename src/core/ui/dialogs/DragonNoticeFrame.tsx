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
const plainBoxPicture = require('../../../../assets/images/png/streak_box_without_bubble.png')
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
  /** A reserved area that is not square (it replaces `square`). */
  reserved?: { width: number; height: number }
  /** The box alone, without the dragon or the box's speech tail. */
  plain?: boolean
  /** A tap on the notice itself (dragon, box or the empty square); nothing when absent. */
  onNoticePress?: () => void
  /** A tap on the barrier closes the notice (default). */
  dismissible?: boolean
  barrierColor?: string
  /** The text of the speech box, centred by the frame. */
  children: ReactNode
  /** The dialog's name for a screen reader. */
  label: string
  testID?: string
}

/** The dragon with a speech box under it, at the bottom centre of the screen. */
export function DragonNoticeFrame({
  tablet,
  boxHeight,
  boxWidth = 0.8,
  boxPadding = { left: 20, top: 25, right: 20, bottom: 20 },
  square = tablet ? 600 : 400,
  reserved = { width: square, height: square },
  plain = false,
  onNoticePress,
  dismissible = true,
  barrierColor = BARRIER_DARK,
  children,
  label,
  testID,
}: Props) {
  const { width } = useWindowDimensions()
  const notice = (
    <View style={[styles.stack, { minWidth: reserved.width, minHeight: reserved.height }]}>
      {plain ? null : <Image source={dragonPicture} accessibilityIgnoresInvertColors />}
      <ImageBackground
        source={plain ? plainBoxPicture : speechBoxPicture}
        // The tablet's speech box covers its box; the plain frame is stretched on both sets, a
        // cover would crop its rounded sides.
        resizeMode={tablet && !plain ? 'cover' : 'stretch'}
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
    <DialogBarrier colour={barrierColor} dismissible={dismissible} justify="flex-end" label={label}>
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
