import { Picture } from '@/core/ui/Picture'
import { useId, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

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

/** A choice from a list: the chosen text (or the hint) over a line; a tap opens the list below. */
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
  const size = sizesOf(phone)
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
        onPress={() => setOpen(!open)}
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
        <View style={styles.list} accessibilityRole="list">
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
                  setOpen(false)
                  onSelect(item.value)
                }}
                style={[styles.item, isChosen && styles.itemChosen]}
              >
                <Text style={[styles.value, { fontSize: size.hint }]}>{item.label}</Text>
              </Pressable>
            )
          })}
        </View>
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
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 10,
    marginTop: 4,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  item: { paddingHorizontal: 14, paddingVertical: 10 },
  itemChosen: { backgroundColor: '#FFF3E0', borderLeftWidth: 3, borderLeftColor: ACCENT },
})
