import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { find } from '@/core/registry/registry'
import { useLocale } from '@/core/i18n/texts'
import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { HomeController } from '@/core/session/HomeController'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'

import { bubbleGroups, QUICK_PHRASES } from '../chat'
import { ChatPage } from '../chatPage'
import { pupilErrorText } from '../../shared/repository'
import { ChatBubble } from '../components/ChatBubble'
import { ChallengeColors, dosis } from '../../shared/components/challengeTheme'
import { NetworkAvatar } from '../../shared/components/NetworkAvatar'
import { ReactionEmoji, reactionEmojis } from '../../shared/components/reactionEmojis'

const BACK = require('../../../../assets/icons/arrow_back.svg')
const PHRASE_ROWS = [0, 4, 8, 12].map((from) => QUICK_PHRASES.slice(from, from + 4))

/** A chat with one friend: fixed phrases and emoji pictures, the messages live. */
export default observer(function ChatScreen({
  route,
}: AppScreenProps<'ChallengeChat' | 'ChallengeChatTablet'>) {
  const { threadId } = route.params
  const [page] = useState(
    () => new ChatPage(threadId, String(find(HomeController).studentId ?? '')),
  )
  useEffect(() => {
    void page.start()
    return page.dispose
  }, [page])
  // The phrases go in the language of the moment the chat opened.
  const current = useLocale()
  const [locale] = useState(current)
  const tr = locale === 'tr'
  const list = useRef<ScrollView>(null)

  return (
    <View style={styles.page} testID="challenge.chat">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr ? 'Geri' : 'Back'}
          onPress={goBack}
          style={styles.back}
          testID="challenge.chat.back"
        >
          <Picture source={BACK} style={styles.backIcon} contentFit="contain" />
        </Pressable>
        <Title page={page} tr={tr} />
      </View>
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        testID="challenge.chat.messages"
      >
        <Messages page={page} tr={tr} />
      </ScrollView>
      <View style={styles.phrases}>
        {PHRASE_ROWS.map((row, r) => (
          <ScrollView key={r} horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.phraseRow}>
              {row.map((phrase) => {
                const text = tr ? phrase.tr : phrase.en
                return (
                  <Pressable
                    key={phrase.tr}
                    accessibilityRole="button"
                    onPress={() => page.send({ phrase: text })}
                    style={styles.chip}
                  >
                    <Text style={styles.chipText}>{text}</Text>
                  </Pressable>
                )
              })}
            </View>
          </ScrollView>
        ))}
      </View>
      <ScrollView horizontal style={styles.emojis} showsHorizontalScrollIndicator={false}>
        <View style={styles.emojiRow}>
          {reactionEmojis.map((_, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`${tr ? 'Emoji' : 'Emoji'} ${index + 1}`}
              onPress={() => page.send({ emojiIndex: index })}
              testID={`challenge.chat.emoji.${index}`}
            >
              <ReactionEmoji index={index} size={34} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.gap} />
    </View>
  )
})

const Title = observer(function Title({ page, tr }: { page: ChatPage; tr: boolean }) {
  if (page.partnerFailed) {
    return (
      <Text accessibilityRole="header" style={styles.name}>
        {tr ? 'Kişi bilgisi getirirken hata oluştu' : 'Error fetching user'}
      </Text>
    )
  }
  const partner = page.partner
  if (partner === null)
    return <ActivityIndicator color="#FFFFFF" testID="challenge.chat.title.wait" />
  return (
    <View style={styles.title}>
      <View style={styles.avatar}>
        <NetworkAvatar url={partner.avatar} />
      </View>
      <Text accessibilityRole="header" style={styles.name} numberOfLines={1}>
        {partner.name}
      </Text>
    </View>
  )
})

const Messages = observer(function Messages({ page, tr }: { page: ChatPage; tr: boolean }) {
  if (page.error !== null)
    return (
      <Text style={styles.note}>
        {`${tr ? 'Hata' : 'Error'}: ${pupilErrorText(page.error, tr ? 'tr' : 'en')}`}
      </Text>
    )
  const messages = page.messages
  if (messages === null) return <ActivityIndicator color={ChallengeColors.purple} />
  if (messages.length === 0)
    return <Text style={styles.note}>{tr ? 'Hiç mesaj yok' : 'No messages yet'}</Text>
  const groups = bubbleGroups(messages)
  return (
    <>
      {messages.map((message, i) => (
        <ChatBubble
          key={`${message.msgId}-${i}`}
          side={message.senderId === page.userId ? 'sent' : 'received'}
          record={message}
          tail={groups[i].first}
          lastOfGroup={groups[i].last}
        />
      ))}
    </>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 80,
    backgroundColor: ChallengeColors.purple,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ChallengeColors.lightGrey,
    backgroundColor: '#FFFFFF',
    padding: 2,
    overflow: 'hidden',
    marginRight: 16,
  },
  name: { ...dosis(18, 600), color: '#FFFFFF', flexShrink: 1 },
  list: { flex: 1 },
  listContent: { padding: 24 },
  note: { ...dosis(16), color: ChallengeColors.midGrey, textAlign: 'center' },
  phrases: { marginTop: 16, gap: 8 },
  phraseRow: { flexDirection: 'row', paddingHorizontal: 24, gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: ChallengeColors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipText: { ...dosis(12, 600), color: '#1F1F1F' },
  emojis: { height: 40, flexGrow: 0, marginTop: 8 },
  emojiRow: { flexDirection: 'row', paddingHorizontal: 24, gap: 6, alignItems: 'center' },
  gap: { height: 12 },
})
