import { StyleSheet, View, type TextStyle } from 'react-native'

import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'

import { parseSafeHtml } from './safeHtml'

type Props = {
  html: string
  /** The paragraphs' text style; bold, italic and underline runs change only their weight or look. */
  style: TextStyle
  boldStyle?: TextStyle
  pictureSize?: number
  testID?: string
}

/** An HTML text drawn as native paragraphs, without scripts, links or remote pages. */
export function SafeHtml({ html, style, boldStyle, pictureSize = 80, testID }: Props) {
  const blocks = parseSafeHtml(html)
  return (
    <View testID={testID} style={styles.column}>
      {blocks.map((block, i) =>
        block.kind === 'picture' ? (
          <Picture
            key={i}
            source={{ uri: block.src }}
            style={{ width: pictureSize, height: pictureSize }}
            contentFit="contain"
          />
        ) : (
          <Text key={i} style={style}>
            {block.runs.map((run, j) => (
              <Text
                key={j}
                style={[
                  run.bold && boldStyle,
                  run.italic && styles.italic,
                  run.underline && styles.underline,
                ]}
              >
                {run.text}
              </Text>
            ))}
          </Text>
        ),
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 6 },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
})
