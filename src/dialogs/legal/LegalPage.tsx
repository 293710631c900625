/*
 * Draws a legal document from a flat list of entries, under a fixed bar with a back button.
 * LegalPage maps the list in order and LegalLine turns each entry into a styled text or an empty
 * gap, so the wording and its spacing live wholly in the data. The back button goes through
 * navigateBack.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { Text } from '@/core/ui/Text'

import type { LegalEntry } from './legalEntries'
import { legalTextStyles } from './legalStyles'

const backPicture = require('../../../assets/images/svg/orange_back.svg')

type Props = { entries: readonly LegalEntry[]; testID: string }

/** A white page with a back arrow and the legal text in one scrolling column. */
export function LegalPage({ entries, testID }: Props) {
  // The index can serve as key because the lines hold no state and the list is read-only. The bar
  // sits outside the ScrollView, so the back button stays in reach at any scroll position.
  return (
    // A tap anywhere takes the keyboard focus away.
    <View style={styles.page} testID={testID} onTouchStart={Keyboard.dismiss}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          testID="legal.back"
          onPress={navigateBack}
          hitSlop={8}
          style={styles.back}
        >
          <AssetSvg source={backPicture} width={28} height={28} />
        </Pressable>
      </View>
      {/* A page of text alone: focusable, so the keyboard's arrows scroll it. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        testID="legal.scroll"
        focusable
      >
        {entries.map((entry, i) => (
          <LegalLine key={i} entry={entry} />
        ))}
        <View testID="legal.end" />
      </ScrollView>
    </View>
  )
}

function LegalLine({ entry }: { entry: LegalEntry }) {
  // Switching on kind narrows the entry: height exists only on a space, text on the others.
  switch (entry.kind) {
    case 'space':
      return <View style={{ height: entry.height }} />
    case 'title':
      return (
        <Text accessibilityRole="header" style={legalTextStyles.title}>
          {entry.text}
        </Text>
      )
    case 'heading':
      return (
        <Text accessibilityRole="header" style={legalTextStyles.heading}>
          {entry.text}
        </Text>
      )
    // Paragraphs and items both land here. An item needs no marker of its own, because bullet()
    // and numbered() have already written "• " or "1. " into its text.
    default:
      return <Text style={legalTextStyles.paragraph}>{entry.text}</Text>
  }
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const

const styles = StyleSheet.create({
  // Absolute: the page fills its card exactly, so the column scrolls.
  page: { ...fill, backgroundColor: '#FFFFFF' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'transparent',
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  column: { padding: 25, alignItems: 'flex-start' },
})
