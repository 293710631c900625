import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { poppins, say } from './hubText'

import { ChallengeButton } from '@/challenges/shared/components/ChallengeButton'
import { ChatThreadTile } from '@/challenges/social/components/ChatThreadTile'
import { TwoSegmentSwitch } from '@/challenges/shared/components/SharedAnimations'
import { FriendRow, HubSearchField } from '@/challenges/hub/components/HubElements'
import { SELECT_SOUND } from '@/challenges/hub/components/HubTiles'
import { HubColors } from '@/challenges/shared/components/challengeTheme'
import { fetchChatPartner } from '@/challenges/social/chat'
import { FRIEND_TEXTS, FriendsState, nameMatches, presenceLabel } from '@/challenges/social/friends'
import { FriendsLive, type FriendEntry } from '@/challenges/social/friendsLive'
import { FriendsTabLive } from '@/challenges/social/friendsTab'
import { challengeFriend } from '@/challenges/match/lobbyActions'
import { UserPresenceStatus } from '@/challenges/shared/models/enums'
import { makeThreadId } from '@/challenges/shared/models/match'
import type { PagedLiveQuery } from '@/challenges/social/pagedLiveQuery'
import { usePhonePage } from '@/challenges/shared/pageSet'
import { ChallengePlayerState } from '@/challenges/shared/playerState'
import { pupilErrorText } from '@/challenges/shared/repository'
import { GameLanguageState } from '@/core/i18n/CurrentLocale'
import { push, pushAndWait } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { playEffect } from '@/core/sound/effects'
import { Picture } from '@/core/ui/Picture'
import { showBlurSnackBar } from '@/core/ui/snackbars'
import { Text } from '@/core/ui/Text'

const peoplePicture = require('../../../../assets/images/people.png')
// The bar's height under the status bar, and the group picture's size (drawn 4 : 3).
const HEAD_HEIGHT = 174
const PEOPLE = { width: 104, height: 78 }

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
  challenge: { tr: 'Kapışma', en: 'Challenge' },
  noRequests: { tr: 'Arkadaşlık isteği bulunamadı.', en: 'No friend requests found.' },
  accept: { tr: 'Kabul Et', en: 'Accept' },
  cancel: { tr: 'İptal', en: 'Cancel' },
  mine: { tr: 'Arkadaşlık Taleplerim', en: 'My Requests' },
  waiting: { tr: 'Onay Bekleyenler', en: 'Pending Approval' },
  noThreads: { tr: 'Herhangi bir mesaj bulunamadı.', en: 'No messages found' },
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

const ERROR_WORD = { tr: 'Hata', en: 'Error' } as const

/** What every paged list shows before its rows: a spinner, the error, or the empty text. */
function ListState({
  pages,
  empty,
  children,
}: {
  pages: PagedLiveQuery
  empty: string
  children?: ReactNode
}) {
  const locale = find(GameLanguageState).locale
  if (pages.failed)
    return (
      <View style={styles.empty}>
        <Text style={poppins(16)}>
          {`${say(ERROR_WORD, locale)}: ${pupilErrorText(pages.error, locale)}`}
        </Text>
      </View>
    )
  if (pages.loadingFirstPage || !pages.hasResult)
    return <ActivityIndicator style={styles.spinner} color={HubColors.accent} />
  return (
    <View style={styles.empty}>
      <Text style={poppins(16)}>{empty}</Text>
      {children}
    </View>
  )
}

// How near the end of a list (in pixels) the next page is asked for.
const MORE_AHEAD = 200

/**
 * A list that grows page by page: scrolling near its end, or a list too short to scroll,
 * asks for the next page; a spinner closes it while there are more.
 */
const PagedScroll = observer(function PagedScroll({
  pages,
  testID,
  children,
}: {
  pages: PagedLiveQuery
  testID: string
  children: ReactNode
}) {
  const viewport = useRef(0)
  return (
    <ScrollView
      style={styles.grow}
      contentContainerStyle={styles.scroll}
      testID={testID}
      scrollEventThrottle={100}
      onLayout={(e) => {
        viewport.current = e.nativeEvent.layout.height
      }}
      onContentSizeChange={(_, height) => {
        if (viewport.current > 0 && height <= viewport.current + MORE_AHEAD)
          pages.requestMorePages()
      }}
      onScroll={(e) => {
        const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent
        if (contentOffset.y + layoutMeasurement.height >= contentSize.height - MORE_AHEAD)
          pages.requestMorePages()
      }}
    >
      {children}
      {pages.morePages ? (
        <ActivityIndicator style={styles.spinner} color={HubColors.accent} testID="friends.more" />
      ) : null}
    </ScrollView>
  )
})

const FriendList = observer(function FriendList({ live }: { live: FriendsLive }) {
  const locale = find(GameLanguageState).locale
  const [search, setSearch] = useState('')
  const pages = live.friendPages
  const friends = live.friends
  if (friends === null || pages.loadingFirstPage || pages.failed || friends.length === 0)
    return (
      <ListState pages={pages} empty={say(TEXTS.noFriends, locale)}>
        <AddFriendButton testID="friends.addEmpty" />
      </ListState>
    )
  const shown = friends.filter((friend) => {
    const profile = live.profiles.get(friend.userId)
    return profile !== undefined && nameMatches(profile.name, search)
  })
  return (
    <PagedScroll pages={pages} testID="friends.friends">
      <View style={styles.search}>
        <HubSearchField
          hint={say(TEXTS.search, locale)}
          height={72}
          fontSize={18}
          onChange={setSearch}
          testID="friends.search"
        />
      </View>
      {shown.map((friend) => (
        <View key={friend.requestId} style={styles.row}>
          <FriendItem live={live} friend={friend} />
        </View>
      ))}
    </PagedScroll>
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
  if (profile === null) return null
  return (
    <FriendRow
      testID={`friends.friend.${friend.userId}`}
      user={{ name: profile.name, avatar: profile.avatar, presence: profile.presenceStatus }}
      status={presenceLabel(profile)}
      buttonLabel={say(TEXTS.chat, locale)}
      onButton={() => void openChatThread(makeThreadId(friend.userId, live.userId), phone)}
      messagesIcon
      // Only a friend in the app can take a challenge: offline or in a match, no button.
      challenge={
        profile.presenceStatus === UserPresenceStatus.online
          ? {
              label: say(TEXTS.challenge, locale),
              onPress: () => void challengeFriend(profile, phone),
            }
          : undefined
      }
    />
  )
})

const RequestList = observer(function RequestList({ live }: { live: FriendsLive }) {
  const locale = find(GameLanguageState).locale
  const friends = find(FriendsState)
  const pages = live.requestPages
  const requests = live.requests
  if (requests === null || pages.loadingFirstPage || pages.failed || requests.length === 0)
    return <ListState pages={pages} empty={say(TEXTS.noRequests, locale)} />
  const received = live.requestKind === 'received'
  const answer = (request: FriendEntry) => {
    if (received)
      void friends.acceptFriendRequest(request.requestId).then((done) => {
        if (done) showBlurSnackBar(FRIEND_TEXTS.accepted[locale])
      })
    // A sent request's cancel shows nothing: the row leaves with the live list.
    else if (!friends.busy) void friends.cancelFriendRequest(live.userId, request.userId)
  }
  return (
    <PagedScroll pages={pages} testID="friends.requests">
      {requests
        // A pupil without a record (a code that names nobody) has no row.
        .filter((request) => live.profiles.has(request.userId))
        .map((request) => (
          <RequestItem
            key={request.requestId}
            live={live}
            request={request}
            label={say(received ? TEXTS.accept : TEXTS.cancel, locale)}
            onAnswer={answer}
          />
        ))}
    </PagedScroll>
  )
})

const RequestItem = observer(function RequestItem({
  live,
  request,
  label,
  onAnswer,
}: {
  live: FriendsLive
  request: FriendEntry
  label: string
  onAnswer: (request: FriendEntry) => void
}) {
  const profile = live.profiles.get(request.userId)
  if (profile === undefined) return null
  return (
    <View style={styles.row}>
      <FriendRow
        testID={`friends.request.${request.userId}`}
        user={{ name: profile.name, avatar: profile.avatar, presence: profile.presenceStatus }}
        buttonLabel={label}
        onButton={() => onAnswer(request)}
      />
    </View>
  )
})

function AddFriendButton({ testID }: { testID: string }) {
  const locale = find(GameLanguageState).locale
  const phone = usePhonePage()
  return (
    <ChallengeButton
      label={say(TEXTS.addFriends, locale)}
      testID={testID}
      minWidth={110}
      height={31}
      labelSize={12}
      fill={HubColors.orange}
      onPress={() => void openAddFriend(phone)}
    />
  )
}

const ThreadList = observer(function ThreadList({ tab }: { tab: FriendsTabLive }) {
  const locale = find(GameLanguageState).locale
  const phone = usePhonePage()
  const store = find(ChallengePlayerState).documents()
  if (tab.threadsError !== null)
    return (
      <View style={styles.empty}>
        <Text style={poppins(16)}>{`Error: ${pupilErrorText(tab.threadsError, locale)}`}</Text>
      </View>
    )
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
  const insets = useSafeAreaInsets()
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
      <View
        style={[styles.head, { paddingTop: insets.top + 16, minHeight: insets.top + HEAD_HEIGHT }]}
        testID="friends.head"
      >
        <View style={styles.innerTabs} accessibilityRole="tablist">
          {TEXTS.tabs.map((text, index) => (
            <Pressable
              key={text.tr}
              accessibilityRole="tab"
              accessibilityLabel={say(text, locale)}
              accessibilityState={{ selected: inner === index }}
              aria-selected={inner === index}
              testID={`friends.tab.${index}`}
              onPress={() => {
                void playEffect(SELECT_SOUND)
                setInner(index)
              }}
              style={[styles.innerTab, inner === index && styles.innerTabOn]}
            >
              <Text style={poppins(14, 600, 0xffffffff)}>{say(text, locale)}</Text>
              {dots[index] ? <View style={styles.dot} testID={`friends.tab.${index}.dot`} /> : null}
            </Pressable>
          ))}
        </View>
        {inner < 2 ? (
          <View style={styles.headRow}>
            <View style={styles.grow}>
              <Text numberOfLines={4} style={poppins(16, 600, 0xffffffff)}>
                {say(inner === 0 ? TEXTS.challengeFriends : TEXTS.chatFriends, locale)}
              </Text>
              {inner === 0 ? (
                <View style={styles.addUnder}>
                  <AddFriendButton testID="friends.add" />
                </View>
              ) : null}
            </View>
            <Picture
              source={peoplePicture}
              style={PEOPLE}
              contentFit="contain"
              testID="friends.people"
            />
          </View>
        ) : (
          <TwoSegmentSwitch
            first={say(TEXTS.mine, locale)}
            second={say(TEXTS.waiting, locale)}
            initial={live.friends.requestKind === 'sent' ? 0 : 1}
            onChange={(index) => live.friends.setRequestKind(index === 0 ? 'sent' : 'received')}
            testID="friends.requestKind"
          />
        )}
      </View>
      {inner === 0 ? <FriendList live={live.friends} /> : null}
      {inner === 1 ? (
        <ScrollView contentContainerStyle={styles.body}>
          <ThreadList tab={live.tab} />
        </ScrollView>
      ) : null}
      {inner === 2 ? <RequestList live={live.friends} /> : null}
    </View>
  )
})

const styles = StyleSheet.create({
  grow: { flex: 1 },
  head: {
    backgroundColor: HubColors.accent,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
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
    // Drawn on every pill, so choosing one moves no label.
    borderWidth: 2,
    borderColor: 'transparent',
  },
  innerTabOn: { borderColor: '#FFFFFF' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#F44336' },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  addUnder: { marginTop: 10, alignSelf: 'flex-start' },
  body: { paddingBottom: 24 },
  search: { marginTop: 24, marginHorizontal: 24 },
  list: { padding: 16 },
  scroll: { paddingBottom: 24 },
  row: { paddingHorizontal: 16, paddingTop: 16 },
  spinner: { margin: 24 },
  empty: { padding: 24, alignItems: 'center' },
})
