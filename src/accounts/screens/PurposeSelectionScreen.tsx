/*
 * Shows the usage purposes held by the account controller as a two-column grid of check box tiles,
 * and goes on to the grade selection once at least one is ticked. The ticks are kept in the
 * controller and addressed by position in the list, so the screen has no selection state of its
 * own. It works out tile and content sizes from the window and the number of purposes, and hands
 * them to the shared choice page together with the next and back actions.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { AccountController } from '@/accounts/AccountController'
import { goBack, pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { showOrangeWarning } from '@/core/ui/snackbars'
import { pressOnSpace } from '@/core/ui/pressOnSpace'
import { Text } from '@/core/ui/Text'

import { ChoicePage, choiceHeaderHeight } from './ChoicePage'
import { boldPoppins, signUpLayout } from './RegistrationFrame'

export const NO_PURPOSE_MESSAGE = 'En az bir tane uygulama kullanım amacı seçmelisin.'

/** Tile colours by position; a server list longer than four starts the colours again. */
const TILE_COLOURS = ['#2196F3', '#4CAF50', '#FF9800', '#F44336'] as const

/**
 * The whole set also goes to the choice page, so its keys have to suit that page too. In
 * NextButton a negative right or bottom cuts the pressable box at the screen edge: size 150 with
 * right -30 leaves a box 120 wide.
 */
const SIZES = {
  phone: {
    background: 400,
    cardTop: 200,
    margin: 20,
    title: 24,
    hint: 16,
    gap: 30,
    label: 20,
    next: 150,
    nextRight: -30,
    nextBottom: 50,
    back: 40,
  },
  tablet: {
    background: 900,
    cardTop: 300,
    margin: 50,
    title: 36,
    hint: 24,
    gap: 50,
    label: 26,
    next: 300,
    nextRight: -50,
    nextBottom: 200,
    back: 50,
  },
} as const

/** What the app is meant for: one or more of the purposes the server offers. */
function PurposeSelectionScreen({
  route,
}: AppScreenProps<'PurposeSelection' | 'PurposeSelectionTablet'>) {
  const { tablet, phone, size } = signUpLayout(route.name, SIZES)
  const { width, height } = useWindowDimensions()
  const account = find(AccountController)
  const purposes = account.usagePurposes

  // On a phone 390 wide a tile is 165, so two take 330 and leave 60 for the side margins and the
  // gap between them. The 28 taken off for the label is the tile's padding and border on both
  // sides, 2 × (12 + 2), which gives 137 here.
  const tile = tablet ? 300 : width / 2 - 30
  // The designed label box (half the width minus 100 on phones) breaks longer words in two.
  const labelWidth = tablet ? 200 : tile - 28
  // An odd last tile takes a row of its own: five purposes make three rows.
  const rows = Math.ceil(purposes.length / 2)
  // The 20 must match rowGap in the grid style, or the reserved height drifts from the drawn one.
  // Three rows of 165 need 495 + 40 = 535; the inner maximum keeps an empty list at 0 instead of
  // -20.
  const listHeight = rows * tile + Math.max(0, rows - 1) * 20
  // Room under the tiles for the next button; the designed heights are the minimum.
  const contentHeight = Math.max(
    tablet ? height + 500 : 900,
    size.cardTop + choiceHeaderHeight(size) + listHeight + size.next + size.nextBottom,
  )

  // Reads the selection at the moment of the press. With nothing ticked the warning appears and
  // the page stays.
  const next = () => {
    if (account.selectedPurposeIds.length === 0) showOrangeWarning(NO_PURPOSE_MESSAGE, !tablet)
    else void pushOnce(variantOf('GradeSelection', phone), undefined, 'dialog')
  }

  // The position in the key keeps tiles apart even when ids are absent or repeated. Colours wrap
  // by remainder, so the fifth tile, at position 4, gets the first colour again.
  return (
    <ChoicePage
      testID="accounts.purposeSelection"
      tablet={tablet}
      title="Velora Vize'yi ne için kullanmak istiyorsun?"
      hint="Birden fazla seçenek işaretleyebilirsin."
      size={size}
      count={purposes.length}
      contentHeight={contentHeight}
      onNext={next}
      onBack={goBack}
      backSize={size.back}
    >
      <View style={styles.grid}>
        {purposes.map((purpose, position) => (
          <PurposeTile
            key={`${purpose.id ?? 'none'}-${position}`}
            label={purpose.purpose ?? ''}
            colour={TILE_COLOURS[position % TILE_COLOURS.length]}
            ticked={account.isPurposeSelected(position)}
            onPress={() => account.togglePurpose(position)}
            size={tile}
            labelWidth={labelWidth}
            labelSize={size.label}
            testID={`accounts.purposeSelection.option${position + 1}`}
          />
        ))}
      </View>
    </ChoicePage>
  )
}

/**
 * The ticks are read in the screen and passed down as plain values, so it is this wrapper, not the
 * tile, that reacts to a toggle.
 */
export default observer(PurposeSelectionScreen)

type TileProps = {
  label: string
  colour: string
  ticked: boolean
  onPress: () => void
  size: number
  labelWidth: number
  labelSize: number
  testID: string
}

/** A square of its colour with a check box at the left and the purpose below it. */
function PurposeTile({
  label,
  colour,
  ticked,
  onPress,
  size,
  labelWidth,
  labelSize,
  testID,
}: TileProps) {
  // The box grows with the label: 20 gives 24, and 26 gives 31.2, rounded to 31. It is only drawn;
  // the whole tile takes the press.
  const box = Math.round(labelSize * 1.2)
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={ticked}
      testID={testID}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={[styles.tile, { width: size, height: size, borderColor: colour }]}
    >
      <View
        style={[
          styles.checkbox,
          { width: box, height: box, borderColor: colour },
          ticked && { backgroundColor: colour },
        ]}
      >
        {ticked ? (
          <Svg width={box * 0.8} height={box * 0.8} viewBox="0 0 24 24">
            <Path
              d="M5 12.5 L10 17.5 L19 7"
              stroke="#FFFFFF"
              strokeWidth={3}
              fill="none"
              strokeLinecap="round"
            />
          </Svg>
        ) : null}
      </View>
      <View style={styles.labelBox}>
        <Text
          style={[boldPoppins(labelSize), styles.centered, { color: colour, maxWidth: labelWidth }]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  )
}

/**
 * With space-between a full row pushes its tiles to the two edges, while a single last tile stays
 * at the left.
 */
const styles = StyleSheet.create({
  centered: { textAlign: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    rowGap: 20,
  },
  tile: { borderWidth: 2, borderRadius: 10, padding: 12, backgroundColor: '#FFFFFF' },
  checkbox: { borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  labelBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
