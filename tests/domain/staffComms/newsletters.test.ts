/*
 * Pins how loosely typed records for subscribers, campaigns and help resources become display
 * lines, form values and request bodies. A record goes in as the back end sent it, with fields
 * missing, null or of the wrong type. The FormOf functions fill in defaults, and for subscribers
 * and help resources a Body function then turns the form into what is sent, so some cases chain
 * the two. The cases share no state and can run in any order.
 */
import {
  campaignCanSend,
  campaignFormOf,
  campaignTitle,
  filterQuery,
  helpResourceBody,
  helpResourceFormOf,
  helpResourceLine,
  campaignCountsLine,
  newsletterCounterLine,
  newsletterStatsOf,
  subscriberBody,
  subscriberFormOf,
  subscriberName,
  subscriberRowsOf,
} from '@/domain/staffComms';

describe('subscribers', () => {
  it.each([
    [{ first_name: 'Mirlande', last_name: 'Joseph' }, 'Mirlande Joseph'],
    [{ last_name: 'Dorval' }, 'Dorval'],
    [{ first_name: '  ', last_name: 'Dorval' }, 'Dorval'],
    [{ first_name: 'Ana', last_name: null }, 'Ana'],
    [{ first_name: '', last_name: {} }, 'Sans nom'],
    [null, 'Sans nom'],
  ])('names %j as %s', (row, expected) => {
    // Blank, null and non-text parts are dropped before joining, so a lone last name has no
    // leading space and an object never prints as "[object Object]".
    expect(subscriberName(row)).toBe(expected);
  });

  it('shows 0 for counters that are missing, and reads rows only from the page of subscribers', () => {
    expect(newsletterCounterLine(newsletterStatsOf({}))).toBe('Total: 0 · Actifs: 0 · Inactifs: 0');
    // A count that is there is never 0: read in the back end's forms, else shown as sent.
    expect(
      newsletterCounterLine(newsletterStatsOf({ stats: { total: '1 234', active: '3', inactive: 'x' } })),
    ).toBe('Total: 1234 · Actifs: 3 · Inactifs: x');
    // Two commas can only be thousands separators, so 1,234,567 reads as one number; null counts
    // as 0.
    expect(campaignCountsLine({ recipients_count: '1,234,567', sent_count: null })).toBe(
      'Destinataires: 1234567 · Envoyes: 0',
    );
    // Rows are read from subscribers.data alone. A missing page or a bare array gives an empty
    // list, while a text where the page or its rows belong gives null, so callers must tell null
    // from empty.
    expect(subscriberRowsOf({ subscribers: [{ id: 1 }] })).toEqual([]);
    expect(subscriberRowsOf({ subscribers: { data: [{ id: 1 }, 'x'] } })).toEqual([{ id: 1 }]);
    expect(subscriberRowsOf({ stats: {} })).toEqual([]);
    expect(subscriberRowsOf({ subscribers: 'x' })).toBeNull();
    expect(subscriberRowsOf({ subscribers: { data: 'x' } })).toBeNull();
  });

  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    ['false', false],
    [true, true],
    [1, true],
    ['1', true],
  ])('opens a stored is_active of %j as active: %s', (flag, expected) => {
    // '0' and 'false' are non-empty strings and therefore truthy in JavaScript, so a plain truth
    // test would open an inactive subscriber as active.
    expect(subscriberFormOf({ email: 'a@b.ht', is_active: flag }).is_active).toBe(expected);
  });
});

describe('campaigns', () => {
  it.each([
    ['draft', true],
    ['scheduled', true],
    ['sent', false],
    ['sending', false],
    ['', false],
    ['Draft', false],
    [null, false],
  ])('status %j may be sent: %s', (status, expected) => {
    // The match is exact: a capital letter, an empty text or null is enough to refuse sending.
    expect(campaignCanSend(status)).toBe(expected);
  });

  it('titles a campaign without subject by its id, and opens a missing status as a draft', () => {
    expect(campaignTitle({ id: 12, subject: '  ' })).toBe('Campagne #12');
    expect(campaignFormOf({ subject: 'S' })).toEqual({
      subject: 'S',
      content: '',
      status: 'draft',
      scheduled_at: '',
    });
  });

  it('leaves blank filters out and sends the others trimmed', () => {
    // Trimming comes before the blank test, so three spaces yield no search key at all instead of
    // an empty one.
    expect(filterQuery({ search: '   ', status: '' })).toEqual({});
    expect(filterQuery({ search: ' tarifs ', status: 'draft' })).toEqual({
      search: 'tarifs',
      status: 'draft',
    });
  });
});

describe('help resources', () => {
  it('opens missing fields with their defaults and keeps a stored order', () => {
    // A missing flag opens as active here, whereas a subscriber's opens as inactive. The order is
    // text because it feeds a form field.
    expect(helpResourceFormOf({ title: 'T' })).toMatchObject({
      type: 'article',
      visible_to: 'all',
      is_active: true,
      sort_order: '0',
    });
    // A stored 0 is a value, not a gap, so the default of true must not replace it.
    expect(helpResourceFormOf({ title: 'T', sort_order: 5, is_active: 0 })).toMatchObject({
      sort_order: '5',
      is_active: false,
    });
    expect(helpResourceFormOf({ title: 'T', is_active: 'false' }).is_active).toBe(false);
  });

  it('sends the title untrimmed with the checked order', () => {
    const form = helpResourceFormOf({ title: '  Guide  ', visible_to: 'staff', sort_order: '5' });
    // The order turns from '5' back into the number 5, and blank fields travel as empty strings,
    // not as null.
    expect(helpResourceBody(form)).toEqual({
      title: '  Guide  ',
      type: 'article',
      category: '',
      content: '',
      url: '',
      visible_to: 'staff',
      is_active: true,
      sort_order: 5,
    });
  });

  // Each entry runs the full round trip, stored flag to form to body, with no edit in between.
  it.each<[string, (stored: unknown) => unknown]>([
    [
      'help resource',
      (stored) => helpResourceBody(helpResourceFormOf({ title: 'T', is_active: stored })).is_active,
    ],
    [
      'subscriber',
      (stored) => subscriberBody(subscriberFormOf({ email: 'a@b.ht', is_active: stored })).is_active,
    ],
  ])('a %s left untouched sends its stored flag as the boolean it reads as', (_name, sent) => {
    expect([sent(1), sent('1'), sent(0), sent(true), sent('yes')]).toEqual([true, true, false, true, true]);
    // Only a text that is no flag form goes back as it came.
    expect(sent('X')).toBe('X');
  });

  it('shows "—" for a missing category and "Inactif" for a missing flag', () => {
    // A missing flag reads as inactive on this line, although helpResourceFormOf opens the same
    // record as active.
    expect(helpResourceLine({ type: 'link', category: '' })).toBe('link · — · Inactif');
    expect(helpResourceLine({ type: 'pdf', category: 'Douane', is_active: true })).toBe(
      'pdf · Douane · Actif',
    );
  });
});
