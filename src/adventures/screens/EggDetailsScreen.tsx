import { observer } from 'mobx-react-lite'
import { useEffect, useMemo, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler'

import type { AppScreenProps } from '@/core/navigation/types'
import { ProgressDonut, stepProgressSegments } from '@/core/painters/SegmentDonutPainter'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_DEFAULT, dialogShape } from '@/core/ui/dialogs/dialogStyles'
import { Text } from '@/core/ui/Text'
import { AnimationView } from '@/platform/animation'

import { AdventureController, type EggPiece } from '../AdventureController'
import { dropPiece, EGG_SOUNDS, leaveEggDetails } from '../eggActions'
import { LOTTIE, SVG } from '../pictures'
import { cherry } from './DragonParts'
import { GiftButton } from './GiftParts'

/** The sheet is laid out in these units and scaled to the dialog's width. */
export const STACK = { width: 400, height: 500 } as const
/** The egg's drop zone in stack units. */
export const DROP_ZONE = { left: STACK.width / 4, top: 0, size: 150 } as const
const PIECE = { width: 60, height: 80 } as const

/** True when a point (stack units) lies on the egg. */
export function onDropZone(x: number, y: number): boolean {
  return (
    x >= DROP_ZONE.left &&
    x <= DROP_ZONE.left + DROP_ZONE.size &&
    y >= DROP_ZONE.top &&
    y <= DROP_ZONE.top + DROP_ZONE.size
  )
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
  const { width } = useWindowDimensions()
  const dialogWidth = Math.min(width - 16, 500)
  const scale = dialogWidth / STACK.width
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
                style={[styles.centre, { width: dialogWidth, height: u(STACK.height) }]}
                testID="eggDetails.helpAnimation"
              >
                <AnimationView source={LOTTIE['hatch-egg.json']} width={u(300)} height={u(300)} />
              </View>
            ) : (
              <View
                style={[dialogShape, styles.stack, { width: dialogWidth, height: u(STACK.height) }]}
                testID="eggDetails"
              >
                <AssetSvg
                  source={SVG['egg_details_back.svg']}
                  width={dialogWidth}
                  height={u(STACK.height)}
                  style={styles.fill}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Yumurta nasıl beslenir?"
                  testID="eggDetails.help"
                  onPress={adventure.showEggHelp}
                  style={[styles.abs, { left: u(8), top: u(100) }]}
                >
                  <AssetSvg source={SVG['task_question.svg']} width={u(50)} height={u(50)} />
                </Pressable>
                <View
                  style={[
                    styles.abs,
                    styles.centre,
                    { top: u(10), left: u(130), width: u(140), height: u(140) },
                  ]}
                  pointerEvents="none"
                >
                  <AssetSvg
                    source={SVG['egg_circle.svg']}
                    width={u(140)}
                    height={u(140)}
                    style={styles.fill}
                  />
                  <ProgressDonut segments={stepProgressSegments(ring)} radius={u(60)}>
                    <AssetSvg source={SVG['egg1.svg']} width={u(100)} height={u(100)} />
                  </ProgressDonut>
                </View>
                {adventure.potionDelivered || adventure.diamondDelivered ? (
                  <View
                    style={[styles.abs, { left: u(STACK.width / 12), top: u(-75) }]}
                    pointerEvents="none"
                    testID="eggDetails.confetti"
                  >
                    <AnimationView
                      source={LOTTIE['confetti.json']}
                      width={u(300)}
                      height={u(300)}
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
                      left: u(DROP_ZONE.left),
                      top: u(DROP_ZONE.top),
                      width: u(DROP_ZONE.size),
                      height: u(DROP_ZONE.size),
                    },
                  ]}
                />
                <Amount
                  side="left"
                  at={125}
                  icon={SVG['potion.svg']}
                  value={summary?.dpForEgg}
                  u={u}
                  testID="eggDetails.potionNeed"
                />
                <Amount
                  side="right"
                  at={120}
                  icon={SVG['diamond.svg']}
                  value={summary?.epForEgg}
                  u={u}
                  testID="eggDetails.gemNeed"
                />
                <Slot side="left" u={u} />
                <Slot side="right" u={u} />
                {Math.trunc(potion) >= 100 && !adventure.potionDelivered ? (
                  <Sparkle side="left" u={u} />
                ) : null}
                {adventure.potionDelivered ? null : (
                  <DraggablePiece
                    piece="potion"
                    phone={phone}
                    scale={scale}
                    home={{ x: adventure.potionPieceLeft, y: adventure.potionPieceTop }}
                  />
                )}
                {Math.trunc(gem) >= 100 && !adventure.diamondDelivered ? (
                  <Sparkle side="right" u={u} />
                ) : null}
                {adventure.diamondDelivered ? null : (
                  <DraggablePiece
                    piece="diamond"
                    phone={phone}
                    scale={scale}
                    home={{
                      x: STACK.width - adventure.diamondPieceRight - PIECE.width,
                      y: adventure.diamondPieceTop,
                    }}
                  />
                )}
                <Collected
                  side="left"
                  value={summary?.currentDpForEgg}
                  percent={potion}
                  u={u}
                  testID="eggDetails.potionHave"
                />
                <Collected
                  side="right"
                  value={summary?.currentEpForEgg}
                  percent={gem}
                  u={u}
                  testID="eggDetails.gemHave"
                />
                <View style={[styles.abs, styles.button, { top: u(420), width: dialogWidth }]}>
                  <GiftButton
                    label="Serüvene Dön"
                    onPress={leaveEggDetails}
                    width={u(260)}
                    height={u(60)}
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
  at,
  icon,
  value,
  u,
  testID,
}: {
  side: 'left' | 'right'
  at: number
  icon: number
  value: number | null | undefined
  u: U
  testID: string
}) {
  return (
    <>
      <AssetSvg
        source={SVG['egg_detail_small_rectangle.svg']}
        width={u(60)}
        height={u(30)}
        style={[styles.abs, { [side]: u(at), top: u(140) }]}
      />
      <View
        style={[
          styles.abs,
          styles.centre,
          { [side]: u(at + 15), top: u(140), width: u(30), height: u(30) },
        ]}
      >
        <Text style={[cherry(u(12)), styles.centred]} testID={testID}>
          {whole(value)}
        </Text>
      </View>
      <AssetSvg
        source={icon}
        width={u(20)}
        height={u(20)}
        style={[styles.abs, { [side]: u(side === 'left' ? 117 : 110), top: u(135) }]}
      />
    </>
  )
}

function Slot({ side, u }: { side: 'left' | 'right'; u: U }) {
  return (
    <AssetSvg
      source={SVG['egg_details_square.svg']}
      width={u(100)}
      height={u(100)}
      style={[styles.abs, { [side]: u(60), top: u(200) }]}
    />
  )
}

function Sparkle({ side, u }: { side: 'left' | 'right'; u: U }) {
  return (
    <View
      style={[styles.abs, { [side]: u(50), top: u(180) }]}
      pointerEvents="none"
      testID={`eggDetails.sparkle.${side === 'left' ? 'potion' : 'diamond'}`}
    >
      <AnimationView source={LOTTIE['parildama.json']} width={u(120)} height={u(120)} />
    </View>
  )
}

/** What the egg has of one kind, and its bar. */
function Collected({
  side,
  value,
  percent,
  u,
  testID,
}: {
  side: 'left' | 'right'
  value: number | null | undefined
  percent: number
  u: U
  testID: string
}) {
  const share = Math.min(100, Math.max(0, percent))
  return (
    <>
      <AssetSvg
        source={SVG['egg_detail_rectangle.svg']}
        width={u(90)}
        height={u(32)}
        style={[styles.abs, { [side]: u(65), top: u(310) }]}
      />
      <View
        style={[
          styles.abs,
          styles.centre,
          { [side]: u(80), top: u(310), width: u(60), height: u(32) },
        ]}
      >
        <Text style={[cherry(u(16)), styles.centred]} testID={testID}>
          {whole(value)}
        </Text>
      </View>
      <View
        style={[
          styles.abs,
          styles.barFrame,
          { [side]: u(65), top: u(345), width: u(90), height: u(10) },
        ]}
      >
        <View style={[styles.barFill, { width: u((82 * share) / 100) }]} testID={`${testID}.bar`} />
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
  home,
}: {
  piece: EggPiece
  phone: boolean
  scale: number
  home: { x: number; y: number }
}) {
  const adventure = find(AdventureController)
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
        if (onDropZone(at.x, at.y) && !adventure.pieceOverEgg) adventure.setPieceOverEgg(true)
      })
      .onEnd((event) => {
        const at = centre(event.translationX, event.translationY)
        void dropPiece(piece, onDropZone(at.x, at.y), phone)
      })
      .onFinalize(() => setDrag(null))
  }, [adventure, home.x, home.y, phone, piece, scale])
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
