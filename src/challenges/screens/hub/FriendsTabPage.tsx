import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { poppins, say } from './hubText'

import { ChallengeButton } from '@/challenges/components/ChallengeButton'
import { ChatThreadTile } from '@/challenges/components/ChatThreadTile'
import { FriendRow, HubSearchField } from '@/challenges/components/HubElements'
import { SELECT_SOUND } from '@/challenges/components/HubTiles'
import { HubColors } from '@/challenges/components/challengeTheme'
import { fetchChatPartner } from '@/challenges/chat'
import { FRIEND_TEXTS, FriendsState, nameMatches, presenceLabel } from '@/challenges/friends'
import { FriendsLive, type FriendEntry } from '@/challenges/friendsLive'
import { FriendsTabLive } from '@/challenges/friendsTab'
import { makeThreadId } from '@/challenges/models/match'
import { usePhonePage } from '@/challenges/pageSet'
import { ChallengePlayerState } from '@/challenges/playerState'
import { GameLanguageState } from '@/core/i18n/CurrentLocale'
import { push, pushAndWait } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { playEffect } from '@/core/sound/effects'
import { showBlurSnackBar } from '@/core/ui/snackbars'
import { Text } from '@/core/ui/Text'

const TEXTS = {
  tabs: [
    { tr: 'Arkadaşlar', en: 'Friends' },
    { tr: 'Mesajlar', en: 'Messages' },
    { tr: 'Talepler', en: 'Requests' },
  ],
  challengeFriends: { tr: 'Arkadaşlarına meydan oku', en: 'Challenge your friends' },
  chatFriends: { tr: 'Arkadaşlarla sohbet et', en: 'Chat with your friends' },
  addFriends: { tr: 'Arkadaş Ekle', en: 'Add Friends' },
  noFriends: { tr: 'Hiç arkadaş bulunamadı.', en: 'No friends found.' },
  search: { tr: 'Arkadaşlarda Ara', en: 'Search friends' },
  chat: { tr: 'Sohbet', en: 'Chat' },
  noRequests: { tr: 'Arkadaşlık isteği bulunamadı.', en: 'No friend requests found.' },
  accept: { tr: 'Kabul Et', en: 'Accept' },
  noThreads: { tr: 'Henüz mesaj yok.', en: 'No messages yet.' },
} as const

/** The add-friend sheet over the hub; it closes itself after a send. */
export function openAddFriend(phone: boolean): Promise<void> {
  void playEffect(SELECT_SOUND)
  return pushAndWait(variantOf('AddFriendDialog', phone), undefined, 'dialog')
}

/** A chat page, by its thread. */
export function openChatThread(threadId: string, phone: boolean): Promise<void> {
  void playEffect(SELECT_SOUND)
  return push(variantOf('ChallengeChat', phone), { threadId })
}

const FriendList = observer(function FriendList({ live }: { live: FriendsLive }) {
  const locale = find(GameLanguageState).locale
  const [search, setSearch] = useState('')
  if (live.friends === null) return <ActivityIndicator color={HubColors.accent} />
  if (live.friends.length === 0)
    return (
      <View style={styles.empty}>
        <Text style={poppins(16)}>{say(TEXTS.noFriends, locale)}</Text>
      </View>
    )
  const shown = live.friends.filter((friend) =>
    nameMatches(live.profiles.get(friend.userId)?.name ?? '', search),
  )
  return (
    <View>
      <View style={styles.search}>
        <HubSearchField
          hint={say(TEXTS.search, locale)}
          height={72}
          fontSize={18}
          onChange={setSearch}
          testID="friends.search"
        />
      </View>
      <View style={styles.list}>
        {shown.map((friend) => (
          <FriendItem key={friend.requestId} live={live} friend={friend} />
        ))}
      </View>
    </View>
  )
})

const FriendItem = observer(function FriendItem({
  live,
  friend,
}: {
  live: FriendsLive
  friend: FriendEntry
}) {
  const locale = find(GameLanguageState).locale
  const phone = usePhonePage()
  const profile = live.profiles.get(friend.userId) ?? null
  return (
    <FriendRow
      testID={`friends.friend.${friend.userId}`}
      user={{
        name: profile?.name ?? '',
        avatar: profile?.avatar ?? null,
        presence: profile?.presenceStatus ?? null,
      }}
      status={presenceLabel(profile)}
      buttonLabel={say(TEXTS.chat, locale)}
      onButton={() => void openChatThread(makeThreadId(friend.userId, live.userId), phone)}
    />
  )
})

const RequestList = observer(function RequestList({ live }: { live: FriendsLive }) {
  const locale = find(GameLanguageState).locale
  const friends = find(FriendsState)
  if (live.received.length === 0)
    return (
      <View style={styles.empty}>
        <Text style={poppins(16)}>{say(TEXTS.noRequests, locale)}</Text>
      </View>
    )
  return (
    <View style={styles.list}>
      {live.received.map((request) => {
        const profile = live.profiles.get(request.userId) ?? null
        return (
          <FriendRow
            key={request.requestId}
            testID={`friends.request.${request.userId}`}
            user={{
              name: profile?.name ?? '',
              avatar: profile?.avatar ?? null,
              presence: profile?.presenceStatus ?? null,
            }}
            buttonLabel={say(TEXTS.accept, locale)}
            onButton={() =>
              void friends.acceptFriendRequest(request.requestId).then((done) => {
                if (done) showBlurSnackBar(FRIEND_TEXTS.accepted[locale])
              })
            }
          />
        )
      })}
    </View>
  )
})

const ThreadList = observer(function ThreadList({ tab }: { tab: FriendsTabLive }) {
  const locale = find(GameLanguageState).locale
  const phone = usePhonePage()
  const store = find(ChallengePlayerState).documents()
  if (tab.threads === null) return <ActivityIndicator color={HubColors.accent} />
  if (tab.threads.length === 0)
    return (
      <View style={styles.empty}>
        <Text style={poppins(16)}>{say(TEXTS.noThreads, locale)}</Text>
      </View>
    )
  return (
    <View style={styles.list}>
      {tab.threads.map((thread) =>
        thread.otherUserId === null ? null : (
          <ChatThreadTile
            key={thread.threadId}
            threadId={thread.threadId}
            otherUserId={thread.otherUserId}
            lastMessage={thread.lastMessage}
            lastMessageAt={thread.timestamp}
            unread={thread.isNew && thread.lastMessageBy !== tab.userId}
            loadUser={async (userId) => {
              const partner = await fetchChatPartner(store, userId)
              return { userId, name: partner.name, avatar: partner.avatar ?? '' }
            }}
            onOpen={(threadId) => void openChatThread(threadId, phone)}
          />
        ),
      )}
    </View>
  )
})

/** The friends tab: friends, the chat threads and the requests waiting for the pupil. */
export const FriendsTabPage = observer(function FriendsTabPage({ phone }: { phone: boolean }) {
  const locale = find(GameLanguageState).locale
  const userId = find(ChallengePlayerState).profile?.userId ?? ''
  const [inner, setInner] = useState(0)
  const [live, setLive] = useState<{ friends: FriendsLive; tab: FriendsTabLive } | null>(null)
  useEffect(() => {
    if (userId === '') return
    const store = find(ChallengePlayerState).documents()
    const next = { friends: new FriendsLive(store, userId), tab: new FriendsTabLive(store, userId) }
    next.friends.start()
    next.tab.start()
    setLive(next)
    return () => {
      next.friends.dispose()
      next.tab.dispose()
    }
  }, [userId])
  if (live === null)
    return (
      <ActivityIndicator style={styles.grow} color={HubColors.accent} testID="friends.waiting" />
    )
  const dots = [false, live.tab.messagesDot, live.tab.requestsDot]
  return (
    <View style={styles.grow} testID="challenge.friends">
      <View style={styles.head}>
        <View style={styles.innerTabs} accessibilityRole="tablist">
          {TEXTS.tabs.map((text, index) => (
            <Pressable
              key={text.tr}
              accessibilityRole="tab"
              accessibilityLabel={say(text, locale)}
              accessibilityState={{ selected: inner === index }}
              testID={`friends.tab.${index}`}
              onPress={() => {
                void playEffect(SELECT_SOUND)
                setInner(index)
              }}
              style={[styles.innerTab, inner === index && styles.innerTabOn]}
            >
              <Text style={poppins(14, 600, inner === index ? 0xff752cfc : 0xffffffff)}>
                {say(text, locale)}
              </Text>
              {dots[index] ? <View style={styles.dot} testID={`friends.tab.${index}.dot`} /> : null}
            </Pressable>
          ))}
        </View>
        {inner < 2 ? (
          <View style={styles.headRow}>
            <Text numberOfLines={4} style={[poppins(16, 600, 0xffffffff), styles.grow]}>
              {say(inner === 0 ? TEXTS.challengeFriends : TEXTS.chatFriends, locale)}
            </Text>
            {inner === 0 ? (
              <ChallengeButton
                label={say(TEXTS.addFriends, locale)}
                testID="friends.add"
                minWidth={110}
                height={31}
                labelSize={12}
                fill={HubColors.orange}
                onPress={() => void openAddFriend(phone)}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {inner === 0 ? <FriendList live={live.friends} /> : null}
        {inner === 1 ? <ThreadList tab={live.tab} /> : null}
        {inner === 2 ? <RequestList live={live.friends} /> : null}
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  grow: { flex: 1 },
  head: {
    backgroundColor: HubColors.accent,
    paddingTop: 40,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    gap: 12,
  },
  innerTabs: { flexDirection: 'row', gap: 8 },
  innerTab: {
    flex: 1,
    minHeight: 44,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 4,
  },
  innerTabOn: { backgroundColor: '#FFFFFF' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#F44336' },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  body: { paddingBottom: 24 },
  search: { marginTop: 24, marginHorizontal: 24 },
  list: { padding: 16 },
  empty: { padding: 24, alignItems: 'center' },
})
