/*
 * Draws the running adventure as one tall scrolling picture, with step pointers, pins, a flag, an
 * egg and two bars laid over it at absolute places. Slots, places and the current slot are worked
 * out together in one memo, which the first scroll, the pins, the pointers and the picture's
 * height then read. The controller from the registry holds the shared scroll offset: the scroll
 * view writes it, and the egg and the flag read it back to stay with the window. The phone and
 * tablet routes share the component and differ by a size table and a few branches.
 */
import { observer } from 'mobx-react-lite'
import { Fragment, useEffect, useMemo, useRef, useState } from 'react'
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { ProgressDonut, stepProgressSegments } from '@/core/painters/SegmentDonutPainter'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { AnimationView } from '@/platform/animation'
import { systemUi } from '@/platform/systemUi'
import { currentState } from '@/core/ui/chosenState'

import { AdventureController } from '../AdventureController'
import {
  currentSlot,
  firstScrollOffset,
  opensOnTap,
  pointerPicture,
  slotPlaces,
  stepSlots,
  SLOT_COUNT,
} from '../mapLayout'
import { NOT_STARTED } from '../models/adventure'
import { openBarItem, openEggDetails, openHome, openLiveLectureFlag, openStep } from '../mapActions'
import { openSoundSettings } from '../openSoundSettings'
import { LOTTIE, png, SVG } from '../pictures'
import { useAdventureMusic } from './useAdventureMusic'
import { frameStyles } from './frames'
import { useTapFlight } from '@/core/ui/useTapFlight'

/**
 * Page, top bar, bottom bar and the band over the picture's top use this one colour, so they read
 * as a single frame. `barBox` repeats it by hand as rgba(39,50,83,0.7); change the two together.
 */
export const FRAME_COLOUR = '#273253'

/**
 * Both rows must keep the same keys, because the screen and `ProgressBar` read whichever one they
 * are given. `flag.below` is measured from the top of the egg's box to the top of the flag.
 */
const SIZES = {
  phone: {
    pointer: 45,
    egg: { box: 150, ring: 25, eggW: 50, eggH: 100, frameW: 100, frameH: 75 },
    flag: { height: 100, below: 520 },
    potionIcon: { size: 40, side: 70, top: 20 },
    bar: { w: 60, h: 20, side: 100, top: 35 },
    home: 35,
    settings: 35,
    navIcon: 56,
  },
  tablet: {
    pointer: 50,
    egg: { box: 200, ring: 50, eggW: 100, eggH: 200, frameW: 150, frameH: 112 },
    flag: { height: 150, below: 700 },
    potionIcon: { size: 50, side: 70, top: 0 },
    bar: { w: 120, h: 40, side: 110, top: 10 },
    home: 50,
    settings: 50,
    navIcon: 100,
  },
} as const

/**
 * Order matters here: the position is what `openBarItem` receives and what is compared with
 * `navIndex`. The label is also the React key, so no two entries may share one.
 */
const NAV_ITEMS = [
  ['KEŞİFLER', SVG['main_nav_exploration.svg']],
  ['VİDEOLAR', SVG['main_nav_videos.svg']],
  ['RAPORLAR', SVG['main_nav_reports.svg']],
  ['ŞAMPİYONLAR', SVG['main_nav_champs.svg']],
] as const

/** The running adventure: the path with its steps, the egg, the bars and the bottom bar. */
export default observer(function AdventureMapScreen({
  route,
}: AppScreenProps<'AdventureMap' | 'AdventureMapTablet'>) {
  // The route name alone decides the layout; the window's size is not consulted. The flag is
  // handed on to the map actions as well.
  const phone = route.name === 'AdventureMap'
  const size = phone ? SIZES.phone : SIZES.tablet
  const adventure = find(AdventureController)
  const { width, height } = useWindowDimensions()

  // Built once per screen size: the slots keep the steps the map opened with.
  const steps = adventure.adventureProgress?.steps ?? null
  // `steps` is left out of the dependencies on purpose, so progress arriving later does not move
  // pointers or pins under the user. A change of window size or route does rebuild, and then takes
  // the steps of that moment. Each rebuild gives a new object, which also starts the first scroll
  // again.
  const built = useMemo(() => {
    const slots = stepSlots(steps)
    const places = slotPlaces(width, height, phone)
    const current = currentSlot(slots)
    // `unit` turns the first place's y into a scale for the picture's height: on the phone a y of
    // 1730 gives 10, and with no places it is 0. Empty slots don't count as unstarted, so a map
    // with nothing but empty slots has `allDone` true and shows no phone pin.
    return {
      slots,
      places,
      current,
      pictures: slots.map(pointerPicture),
      allDone: !slots.some((step) => step?.status === NOT_STARTED),
      unit: places.length > 0 ? places[0].y / (phone ? 173 : 33) : 0,
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, height, phone])

  useAdventureMusic()
  useEffect(() => {
    systemUi.lockPortrait()
  }, [])
  // Back is refused while this page is on top; a sheet or page over it keeps its own back.
  useBackBlocked(true)

  const scroll = useRef<ScrollView>(null)
  // Jumps to the current slot one second after each rebuild of `built`, without animation. The
  // optional chaining covers a scroll view that is not mounted when the timer fires.
  useEffect(() => {
    const timer = setTimeout(() => {
      scroll.current?.scrollTo({
        y: firstScrollOffset(built.places, built.current),
        animated: false,
      })
    }, 1000)
    // If the window changes size 400 ms in, the old timer is dropped and a new one waits its full
    // second, so the map doesn't jump to places from the former layout.
    return () => clearTimeout(timer)
  }, [built])

  const mapHeight = useBackgroundHeight(adventure.mapBackgroundFile, width, phone, built.unit)
  // The tap targets on this map go through this one wrapper, so they share whatever state the hook
  // keeps between taps.
  const tap = useTapFlight()
  const onEgg = tap(() => openEggDetails(phone))
  const onSettings = tap(() => openSoundSettings(phone))
  const onHome = tap(() => openHome(phone))

  // Added to `top`, this cancels the scrolling: at an offset of 300 the egg sits at 300 in the
  // content, which is the window's upper edge. The two progress bars don't add it, so they scroll
  // away with the picture. Reading it during render means the map redraws as the offset changes.
  const offset = adventure.mapScrollOffset
  // The flag rides with the window at its distance below the egg, lifted on a window too short
  // for it (else no scrolling would ever bring it into view), never onto the egg's box.
  const [windowHeight, setWindowHeight] = useState(0)
  // On a phone window 560 high, 560 - 100 = 460 is less than 520, so the flag moves up to 460. At
  // 200 high the result would be 100, and the egg box's 150 wins. Until the first layout the
  // height is 0 and the plain distance is used.
  const flagBelow =
    windowHeight > 0
      ? Math.max(size.egg.box, Math.min(size.flag.below, windowHeight - size.flag.height))
      : size.flag.below
  // Missing progress counts as 0. The rays below test the truncated value, so 99.9 doesn't show
  // them yet.
  const progress = adventure.eggProgressPercent ?? 0
  // On the phone the pin starts 20 further right and is 20 narrower, which keeps its right edge: a
  // box of 80 runs from left + 20 to left + 80. `i` must be a valid index into `built.places`. The
  // pin ignores touches, so it can't take a tap meant for the pointer near it.
  const pin = (i: number, box: number, paint?: number) => (
    <View
      key={`pin${i}`}
      pointerEvents="none"
      testID="map.pin"
      style={[
        styles.abs,
        {
          left: built.places[i].pin.left + (phone ? 20 : 0),
          top: built.places[i].pin.top,
          zIndex: paint,
        },
      ]}
    >
      <AnimationView source={LOTTIE['pin.json']} width={box - (phone ? 20 : 0)} height={box} />
    </View>
  )

  // Child order inside the scrolled content is also the paint order: picture, band, phone pin,
  // pointers, flag, egg, bars. Moving one of them changes what covers what. The scroll view's own
  // layout supplies `windowHeight`, since the top and bottom bars take part of the screen.
  return (
    <View
      style={styles.page}
      testID={phone ? 'map.phone' : 'map.tablet'}
      onTouchStart={Keyboard.dismiss}
    >
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ana Sayfa"
          testID="map.home"
          onPress={onHome}
        >
          <AssetSvg source={SVG['home_icon.svg']} width={size.home} height={size.home} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ses ayarları"
          testID="map.settings"
          onPress={onSettings}
        >
          <AssetSvg
            source={SVG['path_settings.svg']}
            width={size.settings}
            height={size.settings}
          />
        </Pressable>
      </View>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={(event) => adventure.setMapScrollOffset(event.nativeEvent.contentOffset.y)}
        onLayout={(event) => setWindowHeight(event.nativeEvent.layout.height)}
        testID="map.scroll"
      >
        <View style={{ width, height: mapHeight }}>
          {adventure.mapBackgroundFile !== null ? (
            <Image
              source={{ uri: adventure.mapBackgroundFile }}
              style={{ width, height: mapHeight }}
              resizeMode="stretch"
              testID="map.background"
            />
          ) : null}
          <View style={[styles.band, { width }]} />
          {phone && !built.allDone && built.current !== null ? pin(built.current, 80) : null}
          {/* Slot 0 first for the keyboard (the path's order), painted last: lower slots
              paint over higher ones, and a tablet pin just under its own pointer. */}
          <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
            {built.slots.map((step, i) => {
              // Slots and places are matched by index, so `slotPlaces` has to give an entry for
              // each slot, empty ones included.
              const place = built.places[i].pointer
              // Steps count from 0 but are read out from 1: an order of 4 becomes "5. adım". An
              // empty slot, or a step without an order, uses its position instead.
              const label = step === null ? `${i + 1}. adım` : `${(step.order ?? i) + 1}. adım`
              // Steps of two leave a free level under each pointer. Slot 0 gets 2 * SLOT_COUNT,
              // its tablet pin one less, and slot 1 two less, so the pin lies under its own
              // pointer but over the next one.
              const paint = 2 * (SLOT_COUNT - i)
              // The fragment keeps pin and pointer as siblings in one layer, where their zIndex
              // values can be compared. A pointer that doesn't open is only announced as disabled:
              // its press still reaches `openStep`, which therefore has to accept a null step.
              return (
                <Fragment key={i}>
                  {!phone && step?.isCurrent === true ? pin(i, 100, paint - 1) : null}
                  <View
                    style={[styles.abs, { left: place.left, top: place.top, zIndex: paint }]}
                    pointerEvents="box-none"
                  >
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={label}
                      accessibilityState={{ disabled: !opensOnTap(step) }}
                      testID={`map.step.${i}`}
                      onPress={tap(() => openStep(step, phone))}
                    >
                      <Image
                        source={png(built.pictures[i])}
                        style={{ width: size.pointer, height: size.pointer }}
                      />
                    </Pressable>
                  </View>
                </Fragment>
              )
            })}
          </View>
          {adventure.promoLiveLecture !== null ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Canlı ders"
              testID="map.flag"
              onPress={tap(() => openLiveLectureFlag(phone))}
              style={[styles.abs, { right: 0, top: offset + flagBelow }]}
            >
              <AnimationView
                source={LOTTIE['flag_lottie.json']}
                width={size.flag.height * 0.66}
                height={size.flag.height}
              />
            </Pressable>
          ) : null}
          <View
            style={[
              styles.abs,
              styles.eggBox,
              {
                width: size.egg.box,
                height: size.egg.box,
                top: offset,
                left: (width - size.egg.box) / 2,
              },
            ]}
          >
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              <AssetSvg
                source={SVG['gift_package_border.svg']}
                width={size.egg.frameW}
                height={size.egg.frameH}
              />
            </View>
            {Math.trunc(progress) >= 100 ? (
              <View
                style={[StyleSheet.absoluteFill, styles.centre]}
                pointerEvents="none"
                testID="map.eggRays"
              >
                <AnimationView
                  source={LOTTIE['egg_rays.json']}
                  width={size.egg.box}
                  height={size.egg.box}
                />
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Yumurta"
              testID="map.eggRing"
              onPress={onEgg}
            >
              <ProgressDonut segments={stepProgressSegments(progress)} radius={size.egg.ring}>
                <AnimationView
                  source={LOTTIE['egg_animated.json']}
                  width={size.egg.eggW * 0.7}
                  height={size.egg.eggH * 0.45}
                />
              </ProgressDonut>
            </Pressable>
          </View>
          <ProgressBar
            icon={SVG['potion.svg']}
            percent={adventure.eggPotionPercent ?? 0}
            side="left"
            size={size}
            testID="map.potionBar"
          />
          <ProgressBar
            icon={SVG['diamond.svg']}
            percent={adventure.eggGemPercent ?? 0}
            side="right"
            size={size}
            testID="map.gemBar"
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        {NAV_ITEMS.map(([label, icon], index) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...currentState(adventure.navIndex === index)}
            onPress={tap(() => openBarItem(index, phone))}
            style={styles.navItem}
          >
            <AssetSvg source={icon} width={size.navIcon * 0.6} height={size.navIcon * 0.6} />
            <Text
              style={[
                styles.navLabel,
                !phone && styles.navLabelTablet,
                adventure.navIndex === index && styles.navLabelSelected,
              ]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  )
})

type BarProps = {
  icon: number
  percent: number
  /**
   * Names the screen edge that icon and box are anchored to, and also the end from which the fill
   * grows.
   */
  side: 'left' | 'right'
  /**
   * Either row of `SIZES`, so a key used in the bar has to exist in both.
   */
  size: (typeof SIZES)[keyof typeof SIZES]
  testID: string
}

/** An icon and a framed bar: the potion fill grows from the left, the gem fill from the right. */
function ProgressBar({ icon, percent, side, size, testID }: BarProps) {
  // Clamped first, so 25 gives 13, 130 gives 52 and -5 gives 0. On the phone 52 is what a box 60
  // wide leaves inside its border of 2 and padding of 2 at both ends.
  const fill = (52 * Math.min(100, Math.max(0, percent))) / 100
  return (
    <>
      <View
        style={[styles.abs, { top: size.potionIcon.top, [side]: size.potionIcon.side }]}
        pointerEvents="none"
      >
        <AssetSvg source={icon} width={size.potionIcon.size} height={size.potionIcon.size} />
      </View>
      <View
        testID={testID}
        style={[
          styles.abs,
          styles.barBox,
          {
            top: size.bar.top,
            [side]: size.bar.side,
            width: size.bar.w,
            height: size.bar.h,
            alignItems: side === 'left' ? 'flex-start' : 'flex-end',
          },
        ]}
      >
        <View style={[styles.barFill, { width: fill }]} testID={`${testID}.fill`} />
      </View>
    </>
  )
}

/** The map picture's height: 210 units on the phone, its own proportion at the screen's width on the tablet. */
function useBackgroundHeight(
  uri: string | null,
  width: number,
  phone: boolean,
  unit: number,
): number {
  // Null until a picture has been measured. A measured height stays in use while another
  // measurement runs.
  const [natural, setNatural] = useState<number | null>(null)
  useEffect(() => {
    // The phone's height comes from `unit` alone, so its picture is not measured.
    if (phone || uri === null) return
    // Belongs to this run of the effect. The size arrives later, perhaps after the uri or width
    // has changed, and the flag lets such a late answer be dropped.
    let live = true
    Image.getSize(
      uri,
      (w, h) => {
        // A picture of 1600 by 4000 on a screen 800 wide gives 2000. The check on `w` avoids
        // dividing by zero. A failed load sets nothing, so the height stays as it was.
        if (live && w > 0) setNatural((width * h) / w)
      },
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [uri, width, phone])
  // Returns only after the hooks above have run, because React needs the same hooks in each
  // render.
  if (phone) return 210 * unit
  // Stands in until the tablet picture is measured, and for good if that fails: a first place at y
  // 990 gives a unit of 30 and a height of 1080.
  return natural ?? 36 * unit
}

/**
 * Styles later in an array win, which is how the tablet and selected labels change `navLabel`. The
 * page likewise spreads the shared frame first, so its own background takes effect.
 */
const styles = StyleSheet.create({
  page: { ...frameStyles.page, backgroundColor: FRAME_COLOUR },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: FRAME_COLOUR,
  },
  scroll: { flex: 1 },
  abs: { position: 'absolute' },
  // Its own stacking level, so the pointers' order stays among themselves.
  layer: { zIndex: 0 },
  band: { position: 'absolute', left: 0, top: 0, height: 60, backgroundColor: FRAME_COLOUR },
  eggBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  barBox: {
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 6,
    backgroundColor: 'rgba(39,50,83,0.7)',
    justifyContent: 'center',
    overflow: 'hidden',
    padding: 2,
  },
  barFill: { height: '100%', maxHeight: 20, backgroundColor: '#14AE5C', borderRadius: 4 },
  bottom: {
    height: 100,
    backgroundColor: FRAME_COLOUR,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    flexDirection: 'row',
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  navItem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  navLabel: {
    ...textStyle({ family: 'Dosis', size: 12, weight: 700, color: 0xffffffff }),
    textAlign: 'center',
  },
  navLabelTablet: { fontSize: 18 },
  navLabelSelected: { color: '#F9C23C' },
})
