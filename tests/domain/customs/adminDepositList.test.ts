/*
 * Checks the texts and colours the deposit list shows. Totals go through depositTotals, which
 * reads the response into figures, and then depositTotalCards, which formats them; a single row
 * goes straight to depositCard. On both paths an absent amount counts as 0, while one that is
 * present but unreadable shows as a dash.
 */
import { depositCard, depositTotalCards, depositTotals } from '@/domain/customs';

describe('deposit list', () => {
  it('shows six zeros without totals, and a missing total as 0', () => {
    expect(depositTotalCards(depositTotals({ data: [] })).map((card) => card.value)).toEqual([
      '0',
      '0.00 USD',
      '0.00 USD',
      '0.00 USD',
      '0.00 USD',
      '0.00 USD',
    ]);
    expect(depositTotals({ totals: { total_count: 3, total_penalty: '12.5' } })).toMatchObject({
      total_count: 3,
      total_penalty: 12.5,
      total_check_amount: 0,
    });
    // The back end's other forms read; a total that is no figure is not drawn as 0.
    const sent = { total_count: '1 234', total_check_amount: '2,500.00', total_returned_amount: '1 000,00' };
    // In '2,500.00' the point settles that the comma groups thousands, and in '1 000,00' the comma
    // is the decimal mark; both end up in one display format.
    expect(
      depositTotalCards(depositTotals({ totals: { ...sent, total_penalty: 'n/a' } })).map(
        (card) => card.value,
      ),
    ).toEqual(['1234', '2,500.00 USD', '1,000.00 USD', '—', '0.00 USD', '0.00 USD']);
  });

  it('draws a late card with the days and the amount due in red', () => {
    const card = depositCard({
      container_number: 'C1',
      status: 'negative_balance',
      check_amount: '50',
      total_penalty: 102,
      days_delayed: 4,
      remaining_deposit: 0,
      additional_amount_due: 52,
      client: { first_name: 'Fritz', last_name: null },
    });
    expect(card).toMatchObject({
      statusLabel: 'Solde négatif',
      cheque: 'Depot: 50.00 USD',
      penalty: 'Amende: 102.00 USD (4 j)',
      penaltyShown: true,
      remaining: 'Reste: 0.00 USD · +52.00 USD du',
      remainingHue: 'red',
    });
    expect(card.lines).toContain('Client: Fritz');
    // Orange means a penalty with nothing more to pay; red needs an amount due, and green has
    // neither.
    expect(depositCard({ total_penalty: 10, remaining_deposit: 5 }).remainingHue).toBe('orange');
    expect(depositCard({ amount: '900' })).toMatchObject({
      title: '—',
      cheque: 'Depot: 900.00 USD',
      remainingHue: 'green',
      statusLabel: '—',
    });
  });

  // A penalty, a delay or a sum due that does not read is neither hidden nor taken for none.
  it.each([
    [
      { total_penalty: 'n/a', days_delayed: 'quatre', remaining_deposit: 5 },
      {
        penalty: 'Amende: — (quatre j)',
        penaltyShown: true,
        remaining: 'Reste: 5.00 USD',
        remainingHue: 'orange',
      },
    ],
    [
      { total_penalty: 0, days_delayed: '0', additional_amount_due: '1,234' },
      {
        penalty: 'Amende: 0.00 USD',
        penaltyShown: false,
        remaining: 'Reste: 0.00 USD · +— du',
        remainingHue: 'red',
      },
    ],
  ])('card of %j', (row, expected) => {
    // In the second row '1,234' may be 1234 or 1.234, so the sum shows as a dash but still turns
    // the card red.
    expect(depositCard(row)).toMatchObject(expected);
  });
});
