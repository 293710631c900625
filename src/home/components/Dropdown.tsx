import { useId, useRef, useState } from 'react'
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'
import { IS_WEB } from '@/platform/env'

import { ACCENT, GREY, INK, LINE, raleway, sizesOf } from './sizes'

const arrowPicture = require('../../../assets/images/svg/right_arrow.svg')

export type DropdownItem = { value: string; label: string }

type Props = {
  caption?: string
  hint: string
  items: DropdownItem[]
  selected: string | null
  onSelect: (value: string) => void
  phone: boolean
  enabled?: boolean
  testID?: string
  width?: number
}

/** Where the open list sits: under the field, or over it where the room below is too small. */
export type ListPlace = { left: number; width: number; maxHeight: number } & (
  { top: number } | { bottom: number }
)

// The room a list needs to show a few rows; with less below the field it opens upward.
const MIN_ROOM = 180
const GAP = 4
const EDGE = 8

/**
 * The list's place in a window of `windowHeight` for a field measured at `field` (window
 * coordinates): below it when a few rows fit or there is more room below, else above it; never
 * past the window's edges, so a long list scrolls within what is left.
 */
export function placeList(
  field: { x: number; y: number; width: number; height: number },
  windowHeight: number,
): ListPlace {
  const below = windowHeight - (field.y + field.height) - GAP - EDGE
  const above = field.y - GAP - EDGE
  const side = { left: field.x, width: field.width }
  return below >= MIN_ROOM || below >= above
    ? { ...side, top: field.y + field.height + GAP, maxHeight: Math.max(below, 0) }
    : { ...side, bottom: windowHeight - field.y + GAP, maxHeight: Math.max(above, 0) }
}

/**
 * A choice from a list: the chosen text (or the hint) over a line; a tap opens the list over
 * the page, beside the field and inside the window, scrolling when long. A tap outside closes it.
 */
export function Dropdown({
  caption,
  hint,
  items,
  selected,
  onSelect,
  phone,
  enabled = true,
  testID,
  width,
}: Props) {
  const [open, setOpen] = useState(false)
  const [place, setPlace] = useState<ListPlace | null>(null)
  const field = useRef<View>(null)
  const { height: windowHeight } = useWindowDimensions()
  const size = sizesOf(phone)
  const close = () => {
    setOpen(false)
    setPlace(null)
  }
  const toggle = () => {
    if (open) return close()
    setOpen(true)
    field.current?.measureInWindow((x, y, width, height) =>
      setPlace(placeList({ x, y, width, height }, windowHeight)),
    )
  }
  const chosen = items.find((item) => item.value === selected)
  // In the browser a chosen button is named by the field and the text it shows ("Şehir
  // İstanbul"), so its visible text is part of its name; unchosen it shows the field's name.
  const ids = { hint: useId(), shown: useId() }
  const webName =
    IS_WEB && chosen !== undefined ? { 'aria-labelledby': `${ids.hint} ${ids.shown}` } : null
  return (
    <View style={[styles.block, width !== undefined && { width, alignSelf: 'center' }]}>
      {caption ? <Text style={[styles.caption, { fontSize: size.caption }]}>{caption}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        aria-disabled={!enabled}
        aria-expanded={open}
        {...webName}
        disabled={!enabled}
        testID={testID}
        ref={field}
        onPress={toggle}
        style={[styles.field, { minHeight: size.hint * 2.4 }]}
      >
        {IS_WEB ? (
          <Text nativeID={ids.hint} style={styles.unseen}>
            {hint}
          </Text>
        ) : null}
        <Text
          nativeID={ids.shown}
          style={[
            styles.value,
            { fontSize: size.hint },
            (!enabled || chosen === undefined) && styles.grey,
          ]}
        >
          {chosen?.label ?? hint}
        </Text>
        <Picture
          source={arrowPicture}
          style={[styles.arrow, open && styles.arrowOpen]}
          contentFit="contain"
        />
      </Pressable>
      {open && enabled ? (
        <Modal
          transparent
          visible
          onRequestClose={close}
          animationType="none"
          // The field was measured in the window edge to edge; the list is placed in the same frame.
          statusBarTranslucent
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessible={false}
            testID={testID ? `${testID}.outside` : undefined}
          />
          <ScrollView
            // Unseen until the field has been measured, so it never shows in the wrong place.
            style={[styles.list, place ?? [styles.unplaced, { maxHeight: windowHeight }]]}
            accessibilityRole="list"
            keyboardShouldPersistTaps="handled"
            testID={testID ? `${testID}.list` : undefined}
          >
            {items.map((item) => {
              const isChosen = item.value === selected
              return (
                <Pressable
                  key={item.value}
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  aria-selected={isChosen}
                  testID={testID ? `${testID}.${item.value}` : undefined}
                  onPress={() => {
                    close()
                    onSelect(item.value)
                  }}
                  style={[styles.item, isChosen && styles.itemChosen]}
                >
                  <Text style={[styles.value, { fontSize: size.hint }]}>{item.label}</Text>
                </Pressable>
              )
            })}
          </ScrollView>
        </Modal>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  caption: { color: INK, fontFamily: raleway, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#9DA5B4',
  },
  value: { color: INK, fontFamily: raleway, flexShrink: 1 },
  grey: { color: GREY },
  unseen: { display: 'none' },
  arrow: { width: 18, height: 18, transform: [{ rotate: '90deg' }] },
  arrowOpen: { transform: [{ rotate: '-90deg' }] },
  list: {
    position: 'absolute',
    flexGrow: 0,
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  unplaced: { opacity: 0, left: 0, right: 0, top: 0 },
  item: { paddingHorizontal: 14, paddingVertical: 10 },
  itemChosen: { backgroundColor: '#FFF3E0', borderLeftWidth: 3, borderLeftColor: ACCENT },
})
