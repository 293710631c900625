import { render, screen } from '@testing-library/react-native'

import { ChatBubble } from './ChatBubble'
import { formatThreadDate, timestampToDate } from './chatDates'

const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000)

describe('ChatBubble', () => {
  it.each([
    { record: { message: 'Selam', emojiIndex: null }, emoji: null, text: 'Selam', why: 'a phrase' },
    {
      record: { message: '', emojiIndex: 9 },
      emoji: 'challenge.emoji.9',
      text: null,
      why: 'the last picture',
    },
    {
      record: { message: '', emojiIndex: 42 },
      emoji: null,
      text: '42',
      why: 'an unknown index reads as text',
    },
  ])('shows $why', ({ record, emoji, text }) => {
    render(<ChatBubble side="sent" record={record} tail={false} lastOfGroup={false} />)
    if (emoji) expect(screen.getByTestId(emoji)).toBeTruthy()
    else expect(screen.queryByTestId(/challenge\.emoji/)).toBeNull()
    if (text) expect(screen.getByText(text)).toBeTruthy()
  })

  it('only the last of a group carries its time, only a tail flag draws the tail', () => {
    const record = { message: 'Hadi', createdAt: minutesAgo(5) }
    const { rerender } = render(<ChatBubble side="received" record={record} tail lastOfGroup />)
    expect(screen.getByText('5 dakika önce')).toBeTruthy()
    expect(screen.getByTestId('challenge.bubble.tail')).toBeTruthy()
    rerender(<ChatBubble side="received" record={record} tail={false} lastOfGroup={false} />)
    expect(screen.queryByText('5 dakika önce')).toBeNull()
    expect(screen.queryByTestId('challenge.bubble.tail')).toBeNull()
  })

  it('a last message without a time shows no time text', () => {
    render(
      <ChatBubble side="sent" record={{ message: 'Hadi', createdAt: null }} tail lastOfGroup />,
    )
    expect(screen.getByText('Hadi')).toBeTruthy()
    expect(screen.queryByText(/önce/)).toBeNull()
  })
})

describe('chat dates', () => {
  it.each([
    [
      'document time stamp',
      { seconds: 1_709_640_000, nanoseconds: 999_000_000 },
      1_709_640_000_999,
    ],
    ['converter', { toDate: () => new Date(5) }, 5],
    ['milliseconds', 1_700_000_000_000, 1_700_000_000_000],
    ['unreadable', { seconds: Number.NaN }, null],
    ['missing', undefined, null],
  ] as const)('%s', (_why, value, ms) => {
    expect(timestampToDate(value)?.getTime() ?? null).toBe(ms)
  })

  it('writes the date without leading zeros', () => {
    expect(formatThreadDate(new Date(2024, 2, 5, 23, 59))).toBe('5/3/2024')
    expect(formatThreadDate(new Date(2023, 11, 31))).toBe('31/12/2023')
    expect(formatThreadDate(null)).toBe('')
  })
})
