/*
 * Checks which typing in the SYDONIA form is refused before a save, and with which message.
 * Overrides are laid over a valid base form and empty item sheets, and the checker answers with a
 * refusal text or null. Read-only figures pass the checker, so a second test follows them through
 * the payload builder.
 */
import { createEmptyIntercalaire, sydoniaTypingRefusal } from '@/domain/customs';
import { twoWaysRefusal } from '@/lib';

import { baseForm, buildPayload } from './sydoniaFixtures';

describe('typing that is refused', () => {
  it.each<[Record<string, string>, Record<string, string>[], string | null]>([
    [{ value: '12,5' }, [], null],
    [{ value: 'abc' }, [], '« 22. Montant total facturé » doit être un nombre.'],
    [{ value: '2,500' }, [], twoWaysRefusal('22. Montant total facturé', '2,500')],
    [{ exchange_rate: '12abc' }, [], '« 23. Taux de change » doit être un nombre.'],
    [{ value: '1e20' }, [], '« 22. Montant total facturé » doit valoir au plus 1000000000000.'],
    [{}, [{ gross_weight: '3 kg' }], '« 38. Poids brut (kg) (intercalaire #1) » doit être un nombre.'],
    [{}, [{ gross_weight: '-4' }], '« 38. Poids brut (kg) (intercalaire #1) » doit valoir au moins 0.'],
    [
      {},
      [{ hs_code: '1' }, { total_cif_itm: '1e20' }],
      '« 46. Valeur statistique (CIF) (intercalaire #2) » doit valoir au plus 1000000000000.',
    ],
    [{ reference_number: 'abc' }, [{ hs_code: 'x' }], null],
    // Read-only figures came with the record: they never block a save.
    [{ cif_value: '1,234.50', total_amount: 'n/a' }, [], null],
    [{ declaration_date: 'demain' }, [], '« Date » doit être une date (AAAA-MM-JJ).'],
    [{ declaration_date: '2026-03-07T00:00:00Z', liquidation_date: '2026-03-07' }, [], null],
    [{ assigned_month: '2026-13' }, [], '« Mois attribué » doit être un mois (AAAA-MM).'],
  ])('%j with items %j refuses %p', (fields, items, refusal) => {
    // Partial rows are completed into whole sheets; their place in the list gives the number in
    // the message, so the second row is reported as #2.
    const rows = items.map((row) => ({ ...createEmptyIntercalaire(), ...row }));
    expect(sydoniaTypingRefusal({ ...baseForm(), ...fields }, rows)).toBe(refusal);
  });

  it('sends a read-only figure that does not read as it came, not as 0', () => {
    // The typed '12,5' is read as 12.5, but the read-only figure stays text: sending 0 would
    // replace the record's amount.
    const body = buildPayload({ ...baseForm(), cif_value: '1,234.50', value: '12,5' }, [], []);
    expect(body).toMatchObject({ cif_value: '1,234.50', value: 12.5 });
    expect(buildPayload({ ...baseForm(), cif_value: '80' }, [], []).cif_value).toBe(80);
  });
});
