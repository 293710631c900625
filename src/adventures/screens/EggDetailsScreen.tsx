import { observer } from 'mobx-react-lite'
import { useEffect, useMemo, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { ProgressDonut, stepProgressSegments } from '@/core/painters/SegmentDonutPainter'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_DEFAULT, dialogShape } from '@/core/ui/dialogs/dialogStyles'
import { Text } from '@/core/ui/Text'
import { AnimationView } from '@/platform/animation'
import { useGestures } from '@/platform/gestures'

import { AdventureController, type EggPiece } from '../AdventureController'
import { dropPiece, EGG_SOUNDS, leaveEggDetails } from '../eggActions'
import { LOTTIE, SVG } from '../pictures'
import { cherry } from './DragonParts'
import { GiftButton } from './GiftParts'

/** The sheet is laid out in these units and scaled to the dialog's width. */
export const STACK = { width: 400, height: 500 } as const
/** The egg's drop zone in stack units. */
export const DROP_ZONE = { left: STACK.width / 4, top: 0, size: 150 } as const

/** Where everything of the sheet stands, in the units of its set (scaled to the dialog). */
export const EGG_SHEET = {
  phone: {
    stack: STACK,
    maxWidth: 500,
    piece: { width: 60, height: 80 },
    help: { left: 8, top: 100, size: 50 },
    ring: { left: 130, top: 10, size: 140, radius: 60, egg: 100 },
    confetti: { left: STACK.width / 12, top: -75, size: 300 },
    drop: DROP_ZONE,
    amount: { at: { potion: 125, diamond: 120 }, top: 140, box: { w: 60, h: 30 }, font: 12 },
    amountIcon: { potion: 117, diamond: 110, top: 135, size: 20 },
    slot: { size: 100, side: 60, top: 200 },
    sparkle: { size: 120, side: 50, top: 180 },
    collected: { side: 65, top: 310, box: { w: 90, h: 32 }, font: 16, bar: 82, barTop: 345 },
    button: { top: 420, width: 260, height: 60 },
  },
  tablet: {
    // The background keeps the phone's proportions: 600 wide, 750 high.
    stack: { width: 600, height: 750 },
    maxWidth: 600,
    piece: { width: 120, height: 160 },
    help: { left: 20, top: 70, size: 50 },
    ring: { left: 225, top: 0, size: 150, radius: 62, egg: 100 },
    confetti: { left: 150, top: -100, size: 300 },
    drop: { left: 150, top: 0, size: 300 },
    amount: { at: { potion: 175, diamond: 165 }, top: 140, box: { w: 75, h: 36 }, font: 24 },
    amountIcon: { potion: 150, diamond: 140, top: 133, size: 50 },
    slot: { size: 150, side: 145, top: 250 },
    sparkle: { size: 200, side: 120, top: 210 },
    collected: { side: 145, top: 410, box: { w: 150, h: 40 }, font: 24, bar: 142, barTop: 455 },
    button: { top: 600, width: 300, height: 75 },
  },
} as const

type Sheet = (typeof EGG_SHEET)['phone'] | (typeof EGG_SHEET)['tablet']

/** True when a point (stack units of the set) lies on the egg. */
export function onDropZone(x: number, y: number, sheet: Sheet = EGG_SHEET.phone): boolean {
  const zone = sheet.drop
  return x >= zone.left && x <= zone.left + zone.size && y >= zone.top && y <= zone.top + zone.size
}

const whole = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(Math.round(value))

/**
 * The egg's details: what it needs and has, its ring, and the potion and diamond to drag onto
 * it once both bars are full. Left alone for five seconds, it shows how the egg is fed.
 */
export default observer(function EggDetailsScreen({
  route,
}: AppScreenProps<'EggDetails' | 'EggDetailsTablet'>) {
  const phone = route.name === 'EggDetails'
  const adventure = find(AdventureController)
  const { GestureHandlerRootView } = useGestures()
  const { width } = useWindowDimensions()
  const sheet: Sheet = phone ? EGG_SHEET.phone : EGG_SHEET.tablet
  const dialogWidth = Math.min(width - 16, sheet.maxWidth)
  const scale = dialogWidth / sheet.stack.width
  const u = (n: number) => n * scale
  const summary = adventure.eggSummary
  const potion = adventure.eggPotionPercent ?? 0
  const gem = adventure.eggGemPercent ?? 0
  const ring = adventure.eggProgressPercent ?? 0
  // The sheet's countdown ends with the sheet, whichever way it closes.
  useEffect(() => () => adventure.cancelEggDetailsCountdown(), [adventure])

  const help = adventure.eggDetailsSeconds === 0
  return (
    <DialogBarrier colour={BARRIER_DEFAULT} dismissible={false} justify="center" label="Yumurta">
      <GestureHandlerRootView style={styles.root}>
        <View
          style={styles.root}
          onTouchStart={adventure.touchEggDetails}
          onPointerDown={adventure.touchEggDetails}
        >
          <ScrollView style={styles.root} contentContainerStyle={styles.scroll}>
            {help ? (
              <View
                style={[styles.centre, { width: dialogWidth, height: u(sheet.stack.height) }]}
                testID="eggDetails.helpAnimation"
              >
                <AnimationView source={LOTTIE['hatch-egg.json']} width={u(300)} height={u(300)} />
              </View>
            ) : (
              <View
                style={[
                  dialogShape,
                  styles.stack,
                  { width: dialogWidth, height: u(sheet.stack.height) },
                ]}
                testID="eggDetails"
              >
                <AssetSvg
                  source={SVG['egg_details_back.svg']}
                  width={dialogWidth}
                  height={u(sheet.stack.height)}
                  style={styles.fill}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Yumurta nasıl beslenir?"
                  testID="eggDetails.help"
                  onPress={adventure.showEggHelp}
                  style={[styles.abs, { left: u(sheet.help.left), top: u(sheet.help.top) }]}
                >
                  <AssetSvg
                    source={SVG['task_question.svg']}
                    width={u(sheet.help.size)}
                    height={u(sheet.help.size)}
                  />
                </Pressable>
                <View
                  style={[
                    styles.abs,
                    styles.centre,
                    {
                      top: u(sheet.ring.top),
                      left: u(sheet.ring.left),
                      width: u(sheet.ring.size),
                      height: u(sheet.ring.size),
                    },
                  ]}
                  pointerEvents="none"
                >
                  <AssetSvg
                    source={SVG['egg_circle.svg']}
                    width={u(sheet.ring.size)}
                    height={u(sheet.ring.size)}
                    style={styles.fill}
                  />
                  <ProgressDonut
                    segments={stepProgressSegments(ring)}
                    radius={u(sheet.ring.radius)}
                  >
                    <AssetSvg
                      source={SVG['egg1.svg']}
                      width={u(sheet.ring.egg)}
                      height={u(sheet.ring.egg)}
                    />
                  </ProgressDonut>
                </View>
                {adventure.potionDelivered || adventure.diamondDelivered ? (
                  <View
                    style={[
                      styles.abs,
                      { left: u(sheet.confetti.left), top: u(sheet.confetti.top) },
                    ]}
                    pointerEvents="none"
                    testID="eggDetails.confetti"
                  >
                    <AnimationView
                      source={LOTTIE['confetti.json']}
                      width={u(sheet.confetti.size)}
                      height={u(sheet.confetti.size)}
                      loop={false}
                    />
                  </View>
                ) : null}
                <View
                  testID="eggDetails.dropZone"
                  pointerEvents="none"
                  style={[
                    styles.abs,
                    {
                      left: u(sheet.drop.left),
                      top: u(sheet.drop.top),
                      width: u(sheet.drop.size),
                      height: u(sheet.drop.size),
                    },
                  ]}
                />
                <Amount
                  side="left"
                  icon={SVG['potion.svg']}
                  value={summary?.dpForEgg}
                  u={u}
                  sheet={sheet}
                  testID="eggDetails.potionNeed"
                />
                <Amount
                  side="right"
                  icon={SVG['diamond.svg']}
                  value={summary?.epForEgg}
                  u={u}
                  sheet={sheet}
                  testID="eggDetails.gemNeed"
                />
                <Slot side="left" u={u} sheet={sheet} />
                <Slot side="right" u={u} sheet={sheet} />
                {Math.trunc(potion) >= 100 && !adventure.potionDelivered ? (
                  <Sparkle side="left" u={u} sheet={sheet} />
                ) : null}
                {adventure.potionDelivered ? null : (
                  <DraggablePiece
                    piece="potion"
                    phone={phone}
                    scale={scale}
                    sheet={sheet}
                    home={
                      phone
                        ? { x: adventure.potionPieceLeft, y: adventure.potionPieceTop }
                        : { x: adventure.potionPieceLeftTablet, y: adventure.potionPieceTopTablet }
                    }
                  />
                )}
                {Math.trunc(gem) >= 100 && !adventure.diamondDelivered ? (
                  <Sparkle side="right" u={u} sheet={sheet} />
                ) : null}
                {adventure.diamondDelivered ? null : (
                  <DraggablePiece
                    piece="diamond"
                    phone={phone}
                    scale={scale}
                    sheet={sheet}
                    home={{
                      x:
                        sheet.stack.width -
                        (phone ? adventure.diamondPieceRight : adventure.diamondPieceRightTablet) -
                        sheet.piece.width,
                      y: phone ? adventure.diamondPieceTop : adventure.diamondPieceTopTablet,
                    }}
                  />
                )}
                <Collected
                  side="left"
                  value={summary?.currentDpForEgg}
                  percent={potion}
                  u={u}
                  sheet={sheet}
                  testID="eggDetails.potionHave"
                />
                <Collected
                  side="right"
                  value={summary?.currentEpForEgg}
                  percent={gem}
                  u={u}
                  sheet={sheet}
                  testID="eggDetails.gemHave"
                />
                <View
                  style={[
                    styles.abs,
                    styles.button,
                    { top: u(sheet.button.top), width: dialogWidth },
                  ]}
                >
                  <GiftButton
                    label="Serüvene Dön"
                    onPress={leaveEggDetails}
                    width={u(sheet.button.width)}
                    height={u(sheet.button.height)}
                    size={u(24) > 24 ? 24 : u(22)}
                    large
                  />
                </View>
              </View>
            )}
          </ScrollView>
        </View>
      </GestureHandlerRootView>
    </DialogBarrier>
  )
})

type U = (n: number) => number

/** What the egg needs of one kind: its box, its small icon and the number. */
function Amount({
  side,
  icon,
  value,
  u,
  sheet,
  testID,
}: {
  side: 'left' | 'right'
  icon: number
  value: number | null | undefined
  u: U
  sheet: Sheet
  testID: string
}) {
  const { amount, amountIcon } = sheet
  const at = side === 'left' ? amount.at.potion : amount.at.diamond
  return (
    <>
      <AssetSvg
        source={SVG['egg_detail_small_rectangle.svg']}
        width={u(amount.box.w)}
        height={u(amount.box.h)}
        style={[styles.abs, { [side]: u(at), top: u(amount.top) }]}
      />
      <View
        style={[
          styles.abs,
          styles.centre,
          {
            [side]: u(at + amount.box.w / 4),
            top: u(amount.top),
            width: u(amount.box.w / 2),
            height: u(amount.box.h),
          },
        ]}
      >
        <Text style={[cherry(u(amount.font)), styles.centred]} testID={testID}>
          {whole(value)}
        </Text>
      </View>
      <AssetSvg
        source={icon}
        width={u(amountIcon.size)}
        height={u(amountIcon.size)}
        style={[
          styles.abs,
          {
            [side]: u(side === 'left' ? amountIcon.potion : amountIcon.diamond),
            top: u(amountIcon.top),
          },
        ]}
      />
    </>
  )
}

function Slot({ side, u, sheet }: { side: 'left' | 'right'; u: U; sheet: Sheet }) {
  return (
    <AssetSvg
      source={SVG['egg_details_square.svg']}
      width={u(sheet.slot.size)}
      height={u(sheet.slot.size)}
      style={[styles.abs, { [side]: u(sheet.slot.side), top: u(sheet.slot.top) }]}
    />
  )
}

function Sparkle({ side, u, sheet }: { side: 'left' | 'right'; u: U; sheet: Sheet }) {
  return (
    <View
      style={[styles.abs, { [side]: u(sheet.sparkle.side), top: u(sheet.sparkle.top) }]}
      pointerEvents="none"
      testID={`eggDetails.sparkle.${side === 'left' ? 'potion' : 'diamond'}`}
    >
      <AnimationView
        source={LOTTIE['parildama.json']}
        width={u(sheet.sparkle.size)}
        height={u(sheet.sparkle.size)}
      />
    </View>
  )
}

/** What the egg has of one kind, and its bar. */
function Collected({
  side,
  value,
  percent,
  u,
  sheet,
  testID,
}: {
  side: 'left' | 'right'
  value: number | null | undefined
  percent: number
  u: U
  sheet: Sheet
  testID: string
}) {
  const share = Math.min(100, Math.max(0, percent))
  const c = sheet.collected
  return (
    <>
      <AssetSvg
        source={SVG['egg_detail_rectangle.svg']}
        width={u(c.box.w)}
        height={u(c.box.h)}
        style={[styles.abs, { [side]: u(c.side), top: u(c.top) }]}
      />
      <View
        style={[
          styles.abs,
          styles.centre,
          {
            [side]: u(c.side + c.box.w / 6),
            top: u(c.top),
            width: u((c.box.w * 2) / 3),
            height: u(c.box.h),
          },
        ]}
      >
        <Text style={[cherry(u(c.font)), styles.centred]} testID={testID}>
          {whole(value)}
        </Text>
      </View>
      <View
        style={[
          styles.abs,
          styles.barFrame,
          { [side]: u(c.side), top: u(c.barTop), width: u(c.box.w), height: u(10) },
        ]}
      >
        <View
          style={[styles.barFill, { width: u((c.bar * share) / 100) }]}
          testID={`${testID}.bar`}
        />
      </View>
    </>
  )
}

/**
 * A piece that follows the finger; its own place stays empty while it is dragged. Where it is
 * let go (the picture's centre) decides whether the egg takes it.
 */
const DraggablePiece = observer(function DraggablePiece({
  piece,
  phone,
  scale,
  sheet,
  home,
}: {
  piece: EggPiece
  phone: boolean
  scale: number
  sheet: Sheet
  home: { x: number; y: number }
}) {
  const PIECE = sheet.piece
  const adventure = find(AdventureController)
  const { Gesture, GestureDetector } = useGestures()
  const [drag, setDrag] = useState<{ dx: number; dy: number } | null>(null)
  const gesture = useMemo(() => {
    const centre = (dx: number, dy: number) => ({
      x: home.x + PIECE.width / 2 + dx / scale,
      y: home.y + PIECE.height / 2 + dy / scale,
    })
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .withTestId(`eggDetails.${piece}.drag`)
      .onStart(() => {
        adventure.playSoundEffect(EGG_SOUNDS.hold)
        setDrag({ dx: 0, dy: 0 })
      })
      .onUpdate((event) => {
        setDrag({ dx: event.translationX, dy: event.translationY })
        const at = centre(event.translationX, event.translationY)
        if (onDropZone(at.x, at.y, sheet) && !adventure.pieceOverEgg)
          adventure.setPieceOverEgg(true)
      })
      .onEnd((event) => {
        const at = centre(event.translationX, event.translationY)
        void dropPiece(piece, onDropZone(at.x, at.y, sheet), phone)
      })
      .onFinalize(() => setDrag(null))
  }, [adventure, home.x, home.y, phone, piece, scale, sheet, PIECE, Gesture])
  const picture = piece === 'potion' ? SVG['potion_large.svg'] : SVG['diamond_large.svg']
  const place = {
    left: (home.x + (drag?.dx ?? 0) / scale) * scale,
    top: (home.y + (drag?.dy ?? 0) / scale) * scale,
  }
  return (
    <GestureDetector gesture={gesture}>
      <View
        accessibilityRole="button"
        accessibilityLabel={piece === 'potion' ? 'İksir' : 'Elmas'}
        testID={`eggDetails.${piece}`}
        style={[styles.abs, styles.piece, place, drag !== null && styles.dragging]}
      >
        {/* The picture takes no pointer: a browser would start dragging the image itself. */}
        <View pointerEvents="none">
          <AssetSvg source={picture} width={PIECE.width * scale} height={PIECE.height * scale} />
        </View>
      </View>
    </GestureDetector>
  )
})

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  stack: { backgroundColor: 'transparent', overflow: 'visible' },
  fill: { position: 'absolute', top: 0, left: 0 },
  abs: { position: 'absolute' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  button: { alignItems: 'center' },
  barFrame: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 5,
    overflow: 'hidden',
    padding: 1,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  barFill: { height: '100%', backgroundColor: '#14AE5C', borderRadius: 3 },
  piece: { zIndex: 2 },
  dragging: { zIndex: 10, opacity: 0.95 },
})
