import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { getSettings } from '@/core/config/settings'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { push } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { Text } from '@/core/ui/Text'

import { CachedNetworkImage } from './CachedNetworkImage'
import type { CacheRecord } from './cachePolicy'
import { FileCache } from './FileCache'

// A development page: a few pictures of the local server through the cache, with their records.
const sample = (name: string) => new URL(`/sample/${name}`, getSettings().configUrl).toString()

const PICTURES = [
  { id: 'svg', name: 'star.svg' },
  { id: 'png', name: 'sun.png' },
  { id: 'missing', name: 'missing.png' },
] as const

export default observer(function DevCachePreviewScreen() {
  const cache = find(FileCache)
  const [round, setRound] = useState(0)
  const [records, setRecords] = useState<Record<string, CacheRecord | null>>({})
  const [storeKind, setStoreKind] = useState('')
  const [note, setNote] = useState('')

  const readRecords = useCallback(async () => {
    const entries = await Promise.all(
      PICTURES.map(async (p) => [p.id, await cache.recordOf(sample(p.name))] as const),
    )
    setRecords(Object.fromEntries(entries))
    setStoreKind(await cache.storeKind())
  }, [cache])

  useEffect(() => {
    // The pictures load on their own; read the records once they had time to be written.
    const timer = setTimeout(
      () => void readRecords().catch((error) => setNote(String(error))),
      1500,
    )
    return () => clearTimeout(timer)
  }, [round, readRecords])

  const openPdf = async () => {
    try {
      const file = await cache.getFile(sample('task.pdf'))
      await push(isPhoneLayout() ? 'TaskFileViewer' : 'TaskFileViewerTablet', { path: file.uri })
    } catch (error) {
      setNote(String(error))
    }
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="dev.cache">
      <Text accessibilityRole="header" style={styles.title}>
        Önbellek önizlemesi
      </Text>
      <Text testID="dev.cache.store">{`Kayıtlar: ${storeKind}`}</Text>
      <View style={styles.row}>
        {PICTURES.map((p) => (
          <CachedNetworkImage
            key={`${p.id}-${round}`}
            url={sample(p.name)}
            style={styles.picture}
            testID={`dev.cache.${p.id}`}
          />
        ))}
      </View>
      {PICTURES.map((p) => {
        const r = records[p.id]
        return (
          <Text key={p.id} testID={`dev.cache.record.${p.id}`} style={styles.record}>
            {r
              ? `${p.name}: ${r.contentType ?? '-'}, ${r.length} bayt, geçerli ${new Date(r.validTill).toISOString()}`
              : `${p.name}: kayıt yok`}
          </Text>
        )
      })}
      <DevButton label="Yeniden çiz" onPress={() => setRound((n) => n + 1)} />
      <DevButton
        label="Yıldızı önbellekten çıkar"
        onPress={() =>
          void cache
            .evict(sample('star.svg'))
            .then(readRecords)
            .catch((error) => setNote(String(error)))
        }
      />
      <DevButton label="Görev dosyasını aç" onPress={() => void openPdf()} />
      {note ? <Text>{note}</Text> : null}
    </ScrollView>
  )
})

function DevButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  )
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const

const styles = StyleSheet.create({
  page: { ...fill, backgroundColor: '#FFFFFF' },
  content: { padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 12 },
  picture: { width: 96, height: 96, backgroundColor: '#F3F4F6' },
  record: { fontSize: 12 },
  button: { backgroundColor: '#273253', padding: 10, borderRadius: 6, alignSelf: 'flex-start' },
  buttonText: { color: '#FFFFFF' },
})
