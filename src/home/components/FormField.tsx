import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native'

import { keepAllowed } from '@/core/ui/inputFilters'
import { Text, TextInput } from '@/core/ui/Text'
import { useFilteredText } from '@/core/ui/useFilteredText'

import { GREY, INK, LINE, raleway, sizesOf } from './sizes'

type Props = {
  caption?: string
  /** Shown in grey while empty; also the field's label (the caption when there is none). */
  hint?: string
  value: string
  onChangeText: (text: string) => void
  phone: boolean
  /** One character the field accepts; any character when left out. */
  allowed?: RegExp
  /** Input stops here (no counter shown). */
  maxLength?: number
  editable?: boolean
  secure?: boolean
  keyboardType?: KeyboardTypeOptions
  testID?: string
}

/** A captioned field whose filter drops what it does not accept, typed or pasted. */
export function FormField({
  caption,
  hint,
  value,
  onChangeText,
  phone,
  allowed,
  maxLength,
  editable = true,
  secure = false,
  keyboardType,
  testID,
}: Props) {
  const size = sizesOf(phone)
  const onChange = useFilteredText(
    (text) =>
      allowed !== undefined
        ? keepAllowed(text, allowed, maxLength ?? Infinity)
        : maxLength !== undefined
          ? [...text].slice(0, maxLength).join('')
          : text,
    onChangeText,
  )
  return (
    <View style={styles.block}>
      {caption ? <Text style={[styles.caption, { fontSize: size.caption }]}>{caption}</Text> : null}
      <TextInput
        testID={testID}
        accessibilityLabel={hint ?? caption}
        placeholder={hint}
        placeholderTextColor="#9E9E9E"
        value={value}
        onChangeText={onChange}
        editable={editable}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        inputMode={
          keyboardType === 'number-pad'
            ? 'numeric'
            : keyboardType === 'email-address'
              ? 'email'
              : undefined
        }
        autoCapitalize="none"
        autoCorrect={false}
        style={[
          styles.field,
          { fontSize: size.hint, minHeight: size.hint * 2.6 },
          !editable && styles.locked,
        ]}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  caption: { color: INK, fontFamily: raleway, marginBottom: 6 },
  field: {
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 10,
    paddingHorizontal: 14,
    color: INK,
    fontFamily: raleway,
    backgroundColor: '#FFFFFF',
  },
  locked: { color: GREY, backgroundColor: '#F5F6F8' },
})
