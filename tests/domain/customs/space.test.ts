/*
 * Pins the figures, colours and labels of the customs dashboard and its workflow steps, mostly as
 * tables of raw values and expected output. A missing count reads as zero, while one that does not
 * parse is kept apart, as null or as the text that was sent. The functions are called separately
 * and the tests share no state.
 */
import {
  clampPercent,
  eventDateText,
  getAlertAction,
  getAlertIcon,
  hasPendingInvoices,
  invoiceTile,
  percentText,
  mapStoredTimeline,
  progressBand,
  readSpaceDashboard,
  stepDots,
  stepStates,
  successRate,
  timelineEvents,
  workflowIdOf,
} from '@/domain/customs';

describe('customs space dashboard', () => {
  it.each([
    [1, 8, 13],
    [0, 0, 0],
    [3, 3, 100],
    [undefined, 8, 0],
    ['1,234', 8, null],
    [1, 'abc', null],
    ['abc', 0, 0],
  ])('%p cleared of %p gives %p%', (cleared, total, rate) => {
    // 1 of 8 is 12.5, rounded to 13. A total of zero gives 0 even when the count does not read, so
    // 'abc' of 0 is 0 while 1 of 'abc' is null.
    expect(successRate({ declarations_cleared_this_month: cleared, total_declarations: total })).toBe(rate);
  });

  // A count that does not read keeps the pay button and the amber tile, shown as sent.
  it.each([
    [2, true, '2'],
    [0, false, '7'],
    [undefined, false, '7'],
    ['1,234', true, '1,234'],
    ['n/a', true, 'n/a'],
  ])('pending invoices %p: pay button %p, tile %p', (pending, pays, tile) => {
    const stats = { pending_invoices: pending, paid_invoices: 7 };
    expect(hasPendingInvoices(stats)).toBe(pays);
    // The tile falls back to the paid count, 7, only when nothing is pending, and its flag has to
    // agree with the pay button.
    expect(invoiceTile(stats)).toEqual({ value: tile, pending: pays });
  });

  it('reads an answer missing every part as empty lists', () => {
    expect(readSpaceDashboard(null)).toEqual({
      stats: {},
      alerts: [],
      orders: [],
      quotations: [],
      declarations: [],
    });
    // Five entries come in and three come out: the list is capped.
    expect(
      readSpaceDashboard({ recent_activity: { declarations: [1, {}, {}, {}, {}] } }).declarations,
    ).toHaveLength(3);
  });

  it('gives unknown alert types the default icon and unknown routes no action', () => {
    expect(getAlertIcon('success')).toBe('📢');
    expect(getAlertIcon('error')).toBe('🚨');
    expect(getAlertAction('payments')).toBeNull();
    expect(getAlertAction('invoices')).toBe('invoices');
  });
});

describe('customs workflow', () => {
  const states = (status: string) => stepStates(status).join(',');
  it.each([
    ['en_inspection', 'passed,passed,passed,current,upcoming,upcoming,upcoming'],
    ['dossier_ouvert', 'current,upcoming,upcoming,upcoming,upcoming,upcoming,upcoming'],
    ['livre', 'passed,passed,passed,passed,passed,passed,current'],
    ['archive', 'upcoming,upcoming,upcoming,upcoming,upcoming,upcoming,upcoming'],
    ['autre', 'upcoming,upcoming,upcoming,upcoming,upcoming,upcoming,upcoming'],
  ])('status %s', (status, expected) => {
    // A known status splits the seven steps into passed, current and upcoming; en_inspection is
    // the fourth, so three are passed. A status that is no step, archive included, leaves all of
    // them upcoming rather than finished.
    expect(states(status)).toBe(expected);
  });

  it.each([
    ['12abc', 12],
    ['abc', null],
    ['0', null],
    ['-3', null],
  ])('declarationId %p loads %p', (param, id) => {
    // Leading digits are enough for an id, but zero and negative numbers are not.
    expect(workflowIdOf(param)).toBe(id);
  });

  it('maps stored entries without inventing a date', () => {
    const [dated, undated] = mapStoredTimeline([
      { step: 'inspection', completed_at: '2026-01-02T10:00:00Z' },
      {},
    ]);
    expect(dated).toMatchObject({ title: 'inspection', event: 'inspection', user: 'Systeme' });
    expect(undated).toMatchObject({ date: null, title: 'Etape', event: 'declaration' });
    expect(eventDateText(null)).toBe('');
    expect(eventDateText('bientôt')).toBe('bientôt');
    // A date-only text is that calendar day in every zone, not UTC midnight shown a day early.
    expect(eventDateText('2026-03-07')).toBe(new Date(2026, 2, 7).toLocaleString());
  });

  it('reads the timeline under data or under timeline', () => {
    expect(timelineEvents({ data: [{ title: 'A' }] })[0].title).toBe('A');
    expect(timelineEvents({ data: { timeline: [{ title: 'B' }] } })[0].title).toBe('B');
  });
});

describe('customs progress', () => {
  it.each([
    [100, '#10B981'],
    [85, '#10B981'],
    [84, '#3B82F6'],
    [60, '#3B82F6'],
    [59, '#F59E0B'],
    [40, '#F59E0B'],
    [39, '#EF4444'],
    [0, '#EF4444'],
    [null, '#334155'],
  ])('%p%% has its band', (percent, color) => {
    // Each threshold is tested on both sides: 85, 60 and 40 belong to the higher band. A null
    // percentage has its own colour and must not look like 0.
    expect(progressBand(percent)).toBe(color);
  });

  it.each([
    [150, 100, '100%'],
    [-5, 0, '0%'],
    [undefined, 0, '0%'],
    ['12,5', 12.5, '12.5%'],
    ['abc', null, 'abc'],
  ])('clamps %p to %p', (value, percent, shown) => {
    expect(clampPercent(value)).toBe(percent);
    expect(percentText(value)).toBe(shown);
  });

  it.each([
    [0, 7, { total: 7, filled: 0 }],
    [9, 7, { total: 7, filled: 7 }],
    [2, 0, { total: 0, filled: 0 }],
    [3.7, 500, { total: 20, filled: 3 }],
    [undefined, -1, { total: 0, filled: 0 }],
    [undefined, 7, { total: 7, filled: 0 }],
    ['abc', 7, { total: 0, filled: 0 }],
    [3, 'n/a', { total: 0, filled: 0 }],
  ])('current %p of %p', (current, total, dots) => {
    // The total is held between 0 and 20 and the filled count between 0 and that total, so 3.7 of
    // 500 gives 3 of 20. A figure that does not read removes the dots, whereas a missing current
    // counts as 0.
    expect(stepDots(current, total)).toEqual(dots);
  });
});
