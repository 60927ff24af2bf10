/*
 * Checks the short texts shown for tickets, the date of a comment, and the rule that decides
 * whether a comment belongs to the ticket's author.
 */
import { formatCommentDate, formatTicketType, isAuthorComment, statusChipLabel } from '@/domain/tickets';

describe('ticket texts', () => {
  it.each([
    ['value_dispute', 'VALUE DISPUTE'],
    ['customs_hold_release', 'CUSTOMS HOLD_RELEASE'],
    [undefined, ''],
  ])('shows the type %p as %p', (type, text) => {
    // Only the first underscore becomes a space, so a type of three words keeps its second one.
    expect(formatTicketType(type)).toBe(text);
  });

  it.each([
    ['', 'Tous'],
    ['in_progress', 'in progress'],
  ])('labels the status chip %p as %p', (key, text) => {
    expect(statusChipLabel(key)).toBe(text);
  });

  it('dates a comment sent as a date-only text on that calendar day, and nothing for a non-date', () => {
    // JavaScript reads a date-only text as midnight UTC, which is still 6 March in zones west of
    // Greenwich. The expected date is built from local parts, where month 2 is March.
    expect(formatCommentDate('2026-03-07')).toBe(new Date(2026, 2, 7).toLocaleDateString());
    expect(formatCommentDate('demain')).toBe('');
  });
});

describe('comment side', () => {
  it.each([
    ['the author, id as text', { user: { id: '1' } }, 1, true],
    ['an agent', { user: { id: 3 } }, 1, false],
    ['no user under a known author', {}, 1, false],
    ['a user under an unknown author', { user: { id: 1 } }, undefined, false],
    ['no user under an unknown author', { user: null }, null, true],
  ])('%s', (_label, comment, createdBy, expected) => {
    // Ids match across text and number. A comment without a user is the author's only when the
    // author is unknown too.
    expect(isAuthorComment(comment, createdBy)).toBe(expected);
  });
});
