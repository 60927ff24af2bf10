/*
 * Checks the inbox's unread figures: the back end's count wins when present, and otherwise the
 * rows are counted under a stricter rule than the one that draws a card unread.
 */
import { isUnreadCard, resolveUnreadCount, unreadSubtitle } from '@/domain/messages';

const rows = [
  { id: 1, is_read: false, sender_is_me: false },
  { id: 2, is_read: false }, // drawn unread, not counted
  { id: 3, is_read: '0', sender_is_me: 0 }, // flags as PHP writes them
  { id: 4, is_read: true, sender_is_me: false },
  { id: 5, sender_is_me: true },
];

describe('unread count', () => {
  // Without a count, rows 1 and 3 make 2. Row 3 needs its flags parsed, since the text '0' is
  // truthy in JavaScript.
  it.each([
    ['the back end count, even 0 over unread rows', { unread_count: 0 }, 0],
    ['the back end count as text', { unread_count: '5' }, 5],
    ['rows with a sender flag present and false, without a count', {}, 2],
    ['rows counted when the count is null', { unread_count: null }, 2],
  ])('is %s', (_label, body, expected) => {
    expect(resolveUnreadCount({ data: rows, ...body }, rows)).toBe(expected);
  });

  it('draws rows unread when neither read nor sent by the user', () => {
    expect(rows.filter(isUnreadCard).map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it.each([
    [0, 'Boîte de réception'],
    [1, '1 message non lu'],
    [3, '3 messages non lus'],
  ])('reads %p as %p', (count, text) => {
    expect(unreadSubtitle(count)).toBe(text);
  });
});
