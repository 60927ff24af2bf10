/*
 * Fixes how staff notifications are read from a back-end answer and put into words.
 * readStaffNotifications reduces either answer shape to usable rows and an unread count, and the
 * other row helpers then work on one notification at a time. A title or text may sit on the row
 * itself or inside its data payload, so the order of lookup matters. The list texts and the detail
 * rows end in different fallbacks.
 */
import {
  formatStaffNotificationTime,
  isStaffNotificationRead,
  notificationKey,
  readStaffNotifications,
  staffNotificationDetailRows,
  staffNotificationMeta,
  staffNotificationQuery,
  staffNotificationText,
  staffNotificationTitle,
  type AppNotification,
} from '@/domain/staffComms';

/**
 * Only the id is filled in, so each case names just the fields its rule depends on.
 */
const row = (fields: Partial<AppNotification>): AppNotification => ({ id: 1, ...fields });

describe('staff notification rules', () => {
  it.each<[string, Partial<AppNotification>, boolean]>([
    ['read_at null, is_read true', { read_at: null, is_read: true }, true],
    ['neither', {}, false],
    ['read_at set, is_read false', { read_at: '2026-02-20T10:00:00Z', is_read: false }, true],
    ['read_at empty, is_read false', { read_at: '', is_read: false }, false],
  ])('read rule: %s', (_label, fields, read) => {
    // Either signal is enough: a non-empty read_at or a true is_read. An empty read_at is no date
    // and leaves the notification unread.
    expect(isStaffNotificationRead(row(fields))).toBe(read);
    expect(staffNotificationMeta(row({ ...fields, created_at: '2024-03-05T14:07:09Z' }))).toBe(
      read ? '2024-03-05 14:07' : '2024-03-05 14:07 · Non lu',
    );
  });

  it.each<[unknown, string]>([
    ['2024-03-05T14:07:09Z', '2024-03-05 14:07'],
    ['2024-03-05 14:07:09', '2024-03-05 14:07'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
    [{ date: 'x' }, '—'],
  ])('time of %p is %p', (value, shown) => {
    // Seconds are dropped and the T becomes a space; an object is treated like a missing time.
    expect(formatStaffNotificationTime(value)).toBe(shown);
  });

  it.each<[string, Partial<AppNotification>, string, string]>([
    [
      'top level first',
      { title: 'T', message: 'M', body: 'B', data: { title: 'dt', message: 'dm' } },
      'T',
      'M',
    ],
    [
      'body when message is empty',
      { title: '', message: '', body: 'B', data: { message: 'dm' } },
      'Notification',
      'B',
    ],
    ['the payload second', { data: { title: 'dt', message: 'dm' } }, 'dt', 'dm'],
    ['nothing anywhere', { data: null }, 'Notification', '—'],
  ])('title and text: %s', (_label, fields, title, text) => {
    // Empty strings count as absent. With message '' the lookup moves to body 'B' before it
    // reaches the payload's 'dm'.
    expect(staffNotificationTitle(row(fields))).toBe(title);
    expect(staffNotificationText(row(fields))).toBe(text);
  });

  it('sends no query for "all"', () => {
    expect(staffNotificationQuery('all')).toEqual({});
    expect(staffNotificationQuery('unread')).toEqual({ read: 'unread' });
  });

  it('reads rows and the back end count from either answer shape', () => {
    // The row with an empty id is dropped, yet the count stays 7: it is taken from unread_count,
    // never from the rows or from total.
    expect(
      readStaffNotifications({
        notifications: { data: [{ id: 'a/b' }, { id: '' }], total: 2 },
        unread_count: 7,
      }),
    ).toEqual({ rows: [{ id: 'a/b' }], unreadCount: '7' });
    // A bare array carries no count, so it shows '0' even with a row in it.
    expect(readStaffNotifications([{ id: 3 }])).toEqual({ rows: [{ id: 3 }], unreadCount: '0' });
  });

  it.each<[unknown, string]>([
    [undefined, '0'],
    [0, '0'],
    ['12', '12'],
    ['1 234', '1234'],
    [-2, '0'],
    ['beaucoup', 'beaucoup'],
  ])('shows an unread count %p as %p', (unread_count, shown) => {
    // The count is kept as text so that a word such as 'beaucoup' can be shown as sent; a negative
    // number is held at 0.
    expect(readStaffNotifications({ notifications: [], unread_count }).unreadCount).toBe(shown);
  });

  it.each<[unknown, string | null]>([
    ['a/b', 'a/b'],
    [42, '42'],
    ['  ', null],
    ['.', null],
    ['..', null],
    [null, null],
  ])('key of %p', (id, key) => {
    // In a URL path '.' and '..' mean steps between folders, so they give no key, just like a
    // blank id. 'a/b' comes back unencoded, so a caller placing it in a path has to encode the
    // slash itself.
    expect(notificationKey(id)).toBe(key);
  });

  it.each<[string, Partial<AppNotification>, [string, string][]]>([
    [
      'payload texts',
      { type: 'message', created_at: '2026-02-26T09:30:00Z', data: { title: 'T', body: 'B' } },
      [
        ['Titre', 'T'],
        ['Date', '2026-02-26T09:30:00Z'],
        ['Contenu', 'B'],
      ],
    ],
    [
      'a payload without text is shown as JSON, the type as title',
      { type: 'ticket_escalated', data: { ticket_id: 2, reason: 'urgent' } },
      [
        ['Titre', 'ticket_escalated'],
        ['Date', '-'],
        ['Contenu', '{"ticket_id":2,"reason":"urgent"}'],
      ],
    ],
    [
      'no payload at all',
      {},
      [
        ['Titre', '-'],
        ['Date', '-'],
        ['Contenu', '{}'],
      ],
    ],
  ])('detail: %s', (_label, fields, rows) => {
    // The date is shown exactly as stored, not passed through the time format of the list. Missing
    // values use a plain '-' here, and a payload without text is printed as JSON so its content
    // stays visible.
    expect(staffNotificationDetailRows(row(fields))).toEqual(rows);
  });
});
