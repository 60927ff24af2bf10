/*
 * Checks how a status key and an optional label become the badge's capital text and its pair of
 * colours. Text and colours are checked apart, because two statuses may share their words and
 * still differ in look.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusBadge } from '@/ui';

const GREY = { bg: '#F3F4F6', color: '#374151' };

describe('StatusBadge', () => {
  // Case and outer blanks do not matter: " Paid " gives the same badge as "paid". The word
  // "constructor" exists on every plain object, so an unguarded table lookup would find a function
  // there instead of falling back to grey.
  it.each<[string, string | null | undefined, string | undefined, string, { bg: string; color: string }]>([
    ['a key in capitals with blanks', ' Paid ', undefined, 'PAYÉE', { bg: '#D1FAE5', color: '#065F46' }],
    ['an unknown key with underscores', 'awaiting_port_release', undefined, 'AWAITING PORT RELEASE', GREY],
    ['an empty status', '', undefined, 'NON DÉFINI', GREY],
    ['no status', null, undefined, 'NON DÉFINI', GREY],
    ['a name of the object prototype', 'constructor', undefined, 'CONSTRUCTOR', GREY],
    [
      "the screen's own label",
      'pending_confirmation',
      'Validation en attente',
      'VALIDATION EN ATTENTE',
      { bg: '#FEF3C7', color: '#92400E' },
    ],
    ['a label of blanks only', 'paid', '   ', 'PAYÉE', { bg: '#D1FAE5', color: '#065F46' }],
    ['overdue, in red', 'overdue', undefined, 'EN RETARD', { bg: '#FEE2E2', color: '#991B1B' }],
    ['delayed, same words in orange', 'delayed', undefined, 'EN RETARD', { bg: '#FFEDD5', color: '#9A3412' }],
  ])('%s', (_what, status, label, text, look) => {
    render(<StatusBadge status={status} label={label} />);
    expect(screen.getByTestId('status-badge')).toHaveStyle({ backgroundColor: look.bg });
    expect(screen.getByText(text)).toHaveStyle({ color: look.color });
  });
});
