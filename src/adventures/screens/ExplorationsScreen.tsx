import { observer } from 'mobx-react-lite'
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { pressedState } from '@/core/ui/chosenState'

import { AdventureController } from '../AdventureController'
import { closeExplorations, openDragonCard } from '../explorationActions'
import { PNG, SVG } from '../pictures'
import { FRAME_COLOUR } from './AdventureMapScreen'
import { DragonPicture, NameTag, NavArrow, PathBack } from './DragonParts'
import { useAdventureMusic } from './useAdventureMusic'
import { frameStyles } from './frames'

/** The dragon collection: the selected dragon large with its name, the arrows, and every dragon. */
export default observer(function ExplorationsScreen({
  route,
}: AppScreenProps<'Explorations' | 'ExplorationsTablet'>) {
  const phone = route.name === 'Explorations'
  const adventure = find(AdventureController)
  const { width, height } = useWindowDimensions()
  const dragon = adventure.selectedDragon
  useAdventureMusic()

  const banner = phone ? { w: Math.min(width - 40, 320), top: 110 } : { w: 500, top: 110 }
  const stage = phone
    ? { height: 500, back: 230, backTop: 200, pic: 215, picTop: 207, arrowTop: 300, arrow: 50 }
    : {
        height: 660,
        back: 300,
        backTop: 300,
        pic: 280,
        picTop: 310,
        arrowTop: height / 3 + 50,
        arrow: 50,
      }
  const tag = phone
    ? { w: 150, h: 60, top: 410, font: 22, text: 8 }
    : { w: 150, h: 75, top: 580, font: 24, text: 10 }
  const question = phone ? { size: 44, top: 390 } : { size: 50, top: 550 }
  const arrowSide = phone ? 30 : width / 10
  const cell = phone ? { frame: 105, pic: 94 } : { frame: 210, pic: 190 }
  const column = width / 3
  const cellScale = Math.min(1, (column - 8) / cell.frame)

  return (
    <View style={styles.page} testID={phone ? 'explorations.phone' : 'explorations.tablet'}>
      <View style={styles.appBar}>
        <PathBack onPress={closeExplorations} size={phone ? 36 : 50} />
      </View>
      <ScrollView>
        <View style={{ width, height: stage.height }}>
          <AssetSvg
            source={SVG['explorations.svg']}
            accessibilityLabel="KEŞİFLER"
            header
            width={banner.w}
            height={banner.w * 0.3}
            style={[styles.abs, { top: banner.top - 40, left: (width - banner.w) / 2 }]}
          />
          <View
            style={[
              styles.abs,
              styles.centre,
              { top: stage.backTop, left: (width - stage.back) / 2 },
            ]}
            pointerEvents="none"
          >
            {phone ? (
              <Image
                source={PNG['exp_dragon_back.png']}
                style={{ width: stage.back, height: stage.back }}
              />
            ) : (
              <AssetSvg
                source={SVG['exp_dragon_back.svg']}
                width={stage.back}
                height={stage.back}
              />
            )}
          </View>
          <View
            style={[styles.abs, { top: stage.picTop, left: (width - stage.pic) / 2 }]}
            pointerEvents="none"
          >
            <DragonPicture
              url={dragon?.icon300 ?? null}
              label={dragon?.name ?? undefined}
              // The tablet's large dragon is drawn by its kind too.
              kind={dragon?.icon300Kind ?? null}
              width={stage.pic}
              radius={stage.pic / 2}
              testID="explorations.selected"
            />
          </View>
          <NavArrow
            side="left"
            size={stage.arrow}
            onPress={adventure.selectPreviousDragon}
            style={{ ...styles.abs, left: arrowSide, top: stage.arrowTop }}
          />
          <NavArrow
            side="right"
            size={stage.arrow}
            onPress={adventure.selectNextDragon}
            style={{ ...styles.abs, right: arrowSide, top: stage.arrowTop }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ejderha kartı"
            testID="explorations.info"
            onPress={() => void openDragonCard(phone)}
            style={[styles.abs, { top: question.top, right: arrowSide }]}
          >
            <AssetSvg
              source={SVG['task_question.svg']}
              width={question.size}
              height={question.size}
            />
          </Pressable>
          <NameTag
            name={dragon?.name ?? null}
            width={tag.w}
            height={tag.h}
            fontSize={tag.font}
            top={tag.text}
            style={{ ...styles.abs, top: tag.top, left: (width - tag.w) / 2 }}
          />
        </View>
        <View style={[styles.grid, { paddingBottom: phone ? 24 : 50, marginTop: phone ? 0 : 50 }]}>
          {adventure.discoveredDragons.map((item, index) => (
            <Pressable
              key={`${item.id ?? 'x'}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.name ?? `${index + 1}. ejderha`}
              {...pressedState(index === adventure.selectedDragonIndex)}
              testID="explorations.cell"
              onPress={() => adventure.selectDragon(index)}
              style={[styles.cell, { width: column, height: cell.frame * cellScale + 8 }]}
            >
              <View
                style={[
                  styles.centre,
                  { width: cell.frame * cellScale, height: cell.frame * cellScale },
                ]}
              >
                <AssetSvg
                  source={SVG['egg_details_square.svg']}
                  width={cell.frame * cellScale}
                  height={cell.frame * cellScale}
                  style={styles.absFill}
                />
                <DragonPicture
                  url={phone ? item.icon100 : item.icon300}
                  kind={phone ? item.icon100Kind : item.icon300Kind}
                  width={cell.pic * cellScale}
                  radius={10}
                />
              </View>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  page: { ...frameStyles.page, backgroundColor: FRAME_COLOUR },
  appBar: { height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  abs: { position: 'absolute' },
  absFill: { position: 'absolute', top: 0, left: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
})
