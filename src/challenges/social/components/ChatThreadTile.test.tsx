import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { Text } from '@/core/ui/Text'

import { ChatThreadTile, type ChatUser } from './ChatThreadTile'

// The network picture is the cache's business; here only which way it was asked to draw counts.
jest.mock('@/core/cache/CachedNetworkImage', () => {
  const { Text: MockText } = jest.requireActual('react-native')
  return {
    CachedNetworkImage: ({ url, kind, testID }: { url: string; kind: string; testID: string }) => (
      <MockText testID={testID}>{`${kind} ${url}`}</MockText>
    ),
  }
})

const ayse: ChatUser = { userId: 'u2', name: 'Ayşe Yılmaz', avatar: 'https://cdn.example/a/7.png' }

function renderTile(overrides: Partial<Parameters<typeof ChatThreadTile>[0]> = {}) {
  const onOpen = jest.fn()
  const loadUser = jest.fn(async (_id: string): Promise<ChatUser | null> => ayse)
  render(
    <ChatThreadTile
      threadId="u1_u2"
      otherUserId="u2"
      lastMessage="Merhaba"
      lastMessageAt={{ seconds: Date.UTC(2024, 2, 5, 12) / 1000, nanoseconds: 0 }}
      unread={false}
      loadUser={loadUser}
      onOpen={onOpen}
      {...overrides}
    />,
  )
  return { onOpen, loadUser }
}

describe('ChatThreadTile', () => {
  it('reads the profile once, then shows name, message and date; a tap opens the thread', async () => {
    const { onOpen, loadUser } = renderTile({
      renderPresence: (id) => <Text>{`online ${id}`}</Text>,
    })
    expect(screen.getByText('loading...')).toBeTruthy()
    expect(await screen.findByText('Ayşe Yılmaz')).toBeTruthy()
    expect(screen.getByText('Merhaba')).toBeTruthy()
    expect(screen.getByText('5/3/2024')).toBeTruthy()
    expect(screen.getByText('online u2')).toBeTruthy()
    expect(screen.queryByTestId('challenge.thread.unread')).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Ayşe Yılmaz' }))
    expect(onOpen).toHaveBeenCalledWith('u1_u2')
    expect(loadUser).toHaveBeenCalledTimes(1)
    expect(loadUser).toHaveBeenCalledWith('u2')
  })

  it.each([
    ['a failed read', () => Promise.reject(new Error('offline'))],
    ['a missing document', () => Promise.resolve(null)],
  ])('keeps the placeholder after %s', async (_why, loadUser) => {
    renderTile({ loadUser })
    await act(async () => {})
    expect(screen.getByText('loading...')).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
  })

  it.each([
    {
      last: 3,
      emoji: 'challenge.emoji.3',
      text: null,
      why: 'an index shows its picture and no text',
    },
    { last: 0, emoji: 'challenge.emoji.0', text: null, why: 'the first picture' },
    { last: 10, emoji: null, text: '10', why: 'past the list reads as text' },
    { last: -1, emoji: null, text: '-1', why: 'a negative number reads as text' },
    { last: 2.5, emoji: null, text: '2.5', why: 'a fraction reads as text' },
    { last: '3', emoji: null, text: '3', why: 'a phrase that looks like a number stays a phrase' },
  ])('last message $last: $why', async ({ last, emoji, text }) => {
    renderTile({ lastMessage: last })
    await screen.findByText('Ayşe Yılmaz')
    if (emoji) expect(screen.getByTestId(emoji)).toBeTruthy()
    else expect(screen.queryByTestId(/challenge\.emoji/)).toBeNull()
    if (text) expect(screen.getByText(text)).toBeTruthy()
  })

  it.each([
    { avatar: 'https://cdn.example/a/7.svg', drawn: 'challenge.avatar.svg', why: 'an SVG file' },
    {
      avatar: 'https://cdn.example/pic?type=svg',
      drawn: 'challenge.avatar.svg',
      why: '"svg" in the query',
    },
    { avatar: 'https://cdn.example/a/7.png', drawn: 'challenge.avatar.bitmap', why: 'a bitmap' },
    {
      avatar: 'http://cdn.example/a/7.png',
      drawn: 'challenge.avatar.placeholder',
      why: 'not https: not fetched',
    },
    {
      avatar: 'file:///etc/passwd.svg',
      drawn: 'challenge.avatar.placeholder',
      why: 'a local file: not fetched',
    },
    { avatar: '', drawn: 'challenge.avatar.placeholder', why: 'no picture' },
  ])('avatar $avatar ($why)', async ({ avatar, drawn }) => {
    renderTile({ loadUser: async () => ({ ...ayse, avatar }) })
    await screen.findByText('Ayşe Yılmaz')
    expect(screen.getByTestId(drawn)).toBeTruthy()
  })

  it('shows the unread dot and no date for a thread without a time stamp', async () => {
    renderTile({ unread: true, lastMessageAt: null })
    await screen.findByText('Ayşe Yılmaz')
    expect(screen.getByTestId('challenge.thread.unread')).toBeTruthy()
    expect(screen.queryByText(/\d+\/\d+\/\d+/)).toBeNull()
  })
})
