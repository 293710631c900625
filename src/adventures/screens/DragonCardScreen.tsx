/*
 * Shows the selected dragon with its description, its picture and two arrows, and can share it as
 * a composed picture. The controller holds the selection: the arrows call its previous and next
 * methods, and the page draws whichever dragon it then holds, or blanks when there is none. The
 * shared picture is not taken from the page's layout; a separate function describes it as a list
 * of placed layers, which goes to the share action along with the capture function. Phone and
 * tablet have their own layouts around the same description, share button and handler.
 */
import { observer } from 'mobx-react-lite'
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { CatalogItem } from '@/core/models/catalogItem'
import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useCapture } from '@/core/share/CaptureHost'
import { fontFamilyFor } from '@/core/theme/fonts'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import type { ComposedPicture } from '@/platform/capture/types'

import { AdventureController } from '../AdventureController'
import { shareCapturedPicture } from '../explorationActions'
import { PNG, SVG } from '../pictures'
import {
  CARD_GRADIENT,
  CardGradient,
  cherry,
  DragonPicture,
  NavArrow,
  PathBack,
} from './DragonParts'
import { frameStyles } from './frames'
import { useAdventureMusic } from './useAdventureMusic'

/**
 * The shared picture has this height on every device. Its lower layers are measured up from it, so
 * changing it moves the dragon and the logo but not the banner or the panel.
 */
const SHARE_HEIGHT = 700
/**
 * Used both to place the phone's panel and to work out where the dragon below it may start, so the
 * two can't drift apart.
 */
const PANEL_TOP = 190

/** The share picture of a dragon's card: the card's layers with the logo, laid out for a width. */
export function dragonSharePicture(
  dragon: CatalogItem,
  width: number,
  phone: boolean,
): ComposedPicture {
  // On the phone the banner keeps 20 free on both sides up to a width of 320: a window of 340
  // gives 300, one of 390 gives 320. Its height is 0.3 of that, so 320 ends at 10 + 96 = 106,
  // above the panel picture at 150.
  const banner = phone ? Math.min(width - 40, 320) : 500
  // The text is listed after the panel picture it stands on; keep that order. At a width of 390
  // the panel spans 30 to 360 and the text 97.5 to 292.5, so the text stays within it.
  const layers: ComposedPicture['layers'] = [
    {
      type: 'picture',
      source: SVG['explorations.svg'],
      left: (width - banner) / 2,
      top: 10,
      width: banner,
      height: banner * 0.3,
    },
    {
      type: 'picture',
      source: PNG['exp_dragon_details_back.png'],
      left: (width - 330) / 2,
      top: 150,
      width: 330,
      height: 300,
    },
    {
      type: 'text',
      text: dragon.description ?? '',
      left: width / 4,
      top: phone ? 200 : 260,
      width: width / 2,
      fontFamily: fontFamilyFor('CherryBombOne'),
      fontSize: 16,
      lineHeight: 24,
      color: '#FFFFFF',
    },
  ]
  // A dragon without a picture simply adds no layer, and the others keep their places. With one,
  // the layer runs from 450 to 700, starting exactly where the panel picture ends (150 + 300).
  if (dragon.icon300 !== null) {
    layers.push({
      type: 'picture',
      source: dragon.icon300,
      left: (width - 200) / 2,
      top: SHARE_HEIGHT - 250,
      width: 200,
      height: 250,
    })
  }
  // Added last, after the optional dragon. At a width of 390 it covers 320 to 370 across and 660
  // to 690 down, to the right of the dragon, which ends at 295.
  layers.push({
    type: 'picture',
    source: PNG['velora_logo.png'],
    left: width - 70,
    top: SHARE_HEIGHT - 40,
    width: 50,
    height: 30,
  })
  // The gradient's points are in the picture's own units and run from the top right corner to the
  // bottom left.
  return {
    width,
    height: SHARE_HEIGHT,
    background: { colors: CARD_GRADIENT, from: { x: width, y: 0 }, to: { x: 0, y: SHARE_HEIGHT } },
    layers,
  }
}

/** The selected dragon's card: its story and picture, the arrows, and a share for an owned one. */
export default observer(function DragonCardScreen({
  route,
}: AppScreenProps<'DragonCard' | 'DragonCardTablet'>) {
  const phone = route.name === 'DragonCard'
  const adventure = find(AdventureController)
  const { width, height } = useWindowDimensions()
  // May be null, so the layouts below read it with fallbacks: an empty description, no picture and
  // no share button.
  const dragon = adventure.selectedDragon
  const { capture, host } = useCapture()
  useAdventureMusic()
  // The layers are built when the button is pressed, with the dragon and window width of the
  // latest render. The null check also narrows the type for the call after it.
  const onShare = useSingleFlight(async () => {
    if (dragon === null) return
    await shareCapturedPicture(capture, dragonSharePicture(dragon, width, phone), phone)
  })

  // Only an explicit true shows the button; a missing dragon or an unset `taken` gives null. The
  // phone's row then puts a blank 35 wide in its place, while the tablet leaves the spot empty.
  const shareButton = (size: number) =>
    dragon?.taken === true ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Paylaş"
        testID="dragonCard.share"
        onPress={onShare}
      >
        <AssetSvg source={SVG['share_button.svg']} width={size} height={size} />
      </Pressable>
    ) : null

  // Half the window wide in both layouts. The tablet places it at a quarter of the width, which
  // centres it: 250 to 750 in a window of 1000.
  const description = (
    <Text
      style={[cherry(phone ? 16 : 24), styles.description, { width: width / 2 }]}
      testID="dragonCard.description"
    >
      {dragon?.description ?? ''}
    </Text>
  )

  // The phone layout returns here, after the hooks, so both layouts run the same ones in the same
  // order.
  if (phone) {
    // Keeps at least 20 free on both sides: a window of 360 gives a panel of 320, and from 370
    // upwards it stays at 330.
    const panel = { w: Math.min(width - 40, 330), h: 300 }
    // The dragon stands under the panel; on a short window the page grows and scrolls instead
    // of hiding it behind the panel.
    const dragonTop = Math.max(10 + height - 260, PANEL_TOP + panel.h + 10)
    // The 260 is the dragon's 250 plus 10 to spare. In a window 640 high the dragon can't start at
    // 390, because the panel ends at 490, so it starts at 500 and the page grows to 760, which
    // scrolls by 120.
    const pageHeight = Math.max(height, dragonTop + 260)
    return (
      <View style={styles.page} testID="dragonCard.phone">
        <CardGradient width={width} height={height}>
          <ScrollView style={StyleSheet.absoluteFill}>
            <View style={{ width, height: pageHeight }}>
              <View style={[styles.abs, styles.appBar]}>
                <PathBack onPress={goBack} />
              </View>
              <AssetSvg
                source={SVG['explorations.svg']}
                accessibilityLabel="KEŞİFLER"
                header
                width={Math.min(width - 40, 320)}
                height={Math.min(width - 40, 320) * 0.3}
                style={[styles.abs, { top: 80, left: (width - Math.min(width - 40, 320)) / 2 }]}
              />
              <View
                style={[styles.abs, { top: dragonTop, left: (width - 200) / 2 }]}
                pointerEvents="none"
                testID="dragonCard.dragon"
              >
                <DragonPicture
                  url={dragon?.icon300 ?? null}
                  label={dragon?.name ?? undefined}
                  kind={dragon?.icon300Kind ?? null}
                  width={200}
                  height={250}
                />
              </View>
              <View
                style={[
                  styles.abs,
                  styles.panel,
                  { top: PANEL_TOP, left: (width - panel.w) / 2, width: panel.w, height: panel.h },
                ]}
              >
                <Image
                  source={PNG['exp_dragon_details_back.png']}
                  style={[StyleSheet.absoluteFill, { width: panel.w, height: panel.h }]}
                  resizeMode="stretch"
                />
                <View style={styles.panelText}>{description}</View>
                <View style={styles.panelBottom}>
                  <NavArrow side="left" size={44} onPress={adventure.selectPreviousDragon} />
                  {shareButton(35) ?? <View style={{ width: 35 }} />}
                  <NavArrow side="right" size={44} onPress={adventure.selectNextDragon} />
                </View>
              </View>
            </View>
          </ScrollView>
        </CardGradient>
        {host}
      </View>
    )
  }

  // The upper part has a fixed height of 800, so the places tied to the window are capped to stay
  // inside it. At a height of 1024 the arrows sit at 612 and the share button at 642; at 1300 they
  // stop at 700 and 730, where the button of 50 ends at 780. The dragon is in normal flow after
  // that block, so it starts at 800 and may need scrolling.
  return (
    <View style={styles.page} testID="dragonCard.tablet">
      <CardGradient width={width} height={height}>
        <ScrollView style={StyleSheet.absoluteFill}>
          <View style={{ width, height: 800 }}>
            <View style={styles.appBar}>
              <PathBack onPress={goBack} size={50} />
            </View>
            <AssetSvg
              source={SVG['explorations.svg']}
              accessibilityLabel="KEŞİFLER"
              header
              width={500}
              height={150}
              style={[styles.abs, { top: 120, left: (width - 500) / 2 }]}
            />
            <AssetSvg
              source={SVG['exp_dragon_details_back.svg']}
              width={400}
              height={400}
              style={[styles.abs, { top: 350, left: (width - 400) / 2 }]}
            />
            <View style={[styles.abs, { top: 380, left: width / 4 }]}>{description}</View>
            <NavArrow
              side="left"
              size={50}
              onPress={adventure.selectPreviousDragon}
              style={{ ...styles.abs, left: width / 10 + 20, top: Math.min(height / 2 + 100, 700) }}
            />
            <NavArrow
              side="right"
              size={50}
              onPress={adventure.selectNextDragon}
              style={{
                ...styles.abs,
                right: width / 10 + 20,
                top: Math.min(height / 2 + 100, 700),
              }}
            />
            <View
              style={[styles.abs, { top: Math.min(height / 2 + 130, 730), left: (width - 50) / 2 }]}
            >
              {shareButton(50)}
            </View>
          </View>
          <View style={styles.centre}>
            <DragonPicture
              url={dragon?.icon300 ?? null}
              label={dragon?.name ?? undefined}
              kind={dragon?.icon300Kind ?? null}
              width={300}
              height={300}
            />
          </View>
        </ScrollView>
      </CardGradient>
      {host}
    </View>
  )
})

/**
 * `appBar` is in normal flow on the tablet and combined with `abs` on the phone. `panelText` takes
 * the panel's free height, which pushes the row of arrows down to its lower edge.
 */
const styles = StyleSheet.create({
  page: frameStyles.page,
  appBar: { height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  abs: { position: 'absolute' },
  centre: { alignItems: 'center' },
  panel: { alignItems: 'center' },
  panelText: { marginTop: 30, flex: 1, alignItems: 'center' },
  panelBottom: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  description: { textAlign: 'center' },
})
