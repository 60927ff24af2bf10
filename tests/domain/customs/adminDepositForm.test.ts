import {
  DEPOSIT_REQUIRED_TEXT,
  depositAmountsRefusal,
  depositBody,
  depositFormMissing,
  depositFormPreview,
  depositSaveRefusal,
  initialDepositForm,
  maritimeDefaults,
  prefillChanges,
  type ContainerDepositForm,
} from '@/domain/customs';
import { twoWaysRefusal } from '@/lib';

import { DEPOSIT_SETTINGS as settings } from './depositFixtures';

describe('deposit form', () => {
  const form = (change: Partial<ContainerDepositForm> = {}): ContainerDepositForm => ({
    ...initialDepositForm('2024-03-20'),
    ...change,
  });

  it('takes only the non-null ids and the non-empty texts of a prefill', () => {
    expect(
      prefillChanges({
        client_id: null,
        customs_declaration_id: 18,
        maritime_company_id: 0,
        container_number: '',
        release_date: '2024-03-01',
      }),
    ).toEqual({ customs_declaration_id: '18', maritime_company_id: '0', release_date: '2024-03-01' });
    expect(prefillChanges('')).toEqual({});
  });

  it('resets the recovery figures from the new company, clearing those it does not set', () => {
    expect(maritimeDefaults('1', settings)).toEqual({
      maritime_company_id: '1',
      recovery_cost: '150',
      recovery_amount: '75.00',
    });
    // Switching from a company with figures to one whose defaults are 0, or that has no settings.
    expect(maritimeDefaults('2', settings)).toEqual({
      maritime_company_id: '2',
      recovery_cost: '',
      recovery_amount: '',
    });
    for (const company of ['9', 'constructor']) {
      expect(maritimeDefaults(company, { ...settings, '9': null } as never)).toEqual({
        maritime_company_id: company,
        recovery_cost: '',
        recovery_amount: '',
      });
    }
  });

  // The recovery figures are the settings' own: read by the figure reader, and one that does not
  // read surely shows and goes back as the settings sent it, never as a guess nor dropped.
  it.each([
    ['1,234.50', '1,234.50', 1234.5],
    ['12,5', '12,5', 12.5],
    ['2,500', '2,500', '2,500'],
    ['abc', 'abc', 'abc'],
    ['-5', '', null],
  ])('copies a default of %j and sends it as %j', (sent, shown, body) => {
    const copied = maritimeDefaults('8', { '8': { grace_period_days: 0, default_recovery_cost: sent } });
    expect(copied.recovery_cost).toBe(shown);
    const filled = form({ ...copied, client_id: '2', container_number: 'C', check_amount: '10' });
    expect(depositBody({ ...filled, release_date: '2024-03-15' }, {}).recovery_cost).toBe(body);
  });

  it('builds the 17-key body, the penalty start from the preview only', () => {
    const filled = form({
      maritime_company_id: '1',
      client_id: '101',
      container_number: '  MSCU1  ',
      release_date: '2024-03-10',
      check_amount: '250,5',
      recovery_cost: '150',
      notes: '  ',
    });
    const body = depositBody(filled, settings, '2024-03-20');
    expect(Object.keys(body)).toEqual([
      'operation_date',
      'maritime_company_id',
      'client_id',
      'customs_declaration_id',
      'container_number',
      'bill_number',
      'invoice_number',
      'check_specification',
      'check_amount',
      'recovery_cost',
      'recovery_amount',
      'container_return_date',
      'release_date',
      'penalty_start_date',
      'check_given_by_employee_id',
      'check_given_date',
      'notes',
    ]);
    expect(body).toMatchObject({
      operation_date: '2024-03-20',
      maritime_company_id: 1,
      client_id: 101,
      customs_declaration_id: null,
      container_number: 'MSCU1',
      check_amount: 250.5,
      recovery_cost: 150,
      recovery_amount: null,
      penalty_start_date: '2024-03-15',
      check_given_by_employee_id: null,
      notes: null,
    });
    // A company without settings has no preview: no stale start date goes with it.
    expect(depositBody({ ...filled, maritime_company_id: '9' }, settings).penalty_start_date).toBeNull();
  });

  const ok = form({
    maritime_company_id: '1',
    client_id: '2',
    container_number: 'C',
    check_amount: '10',
    release_date: '2024-03-15',
  });

  it('requires the six fields', () => {
    expect(depositFormMissing(ok)).toBe(false);
    expect(depositFormMissing({ ...ok, container_number: '   ' })).toBe(true);
    expect(depositFormMissing({ ...ok, client_id: '' })).toBe(true);
  });

  it.each([
    [{ check_amount: '1200.50' }, null],
    [{ check_amount: '12,5', container_return_date: '2024-04-01', check_given_date: ' ' }, null],
    // Read-only copies of the company's defaults are not the person's typing.
    [{ recovery_cost: 'abc' }, null],
    [{ check_amount: '12abc' }, '« Montant du Cheque » doit être un nombre.'],
    [{ check_amount: '-100' }, '« Montant du Cheque » doit valoir au moins 0.'],
    [{ check_amount: '1e20' }, '« Montant du Cheque » doit valoir au plus 1000000000000.'],
    [{ release_date: '15/03/2024' }, '« Date de Sortie » doit être une date (AAAA-MM-JJ).'],
    [{ operation_date: 'demain' }, "« Date de l'operation » doit être une date (AAAA-MM-JJ)."],
    [{ check_given_date: '2024-02-30' }, '« Date de Donation du Cheque » doit être une date (AAAA-MM-JJ).'],
  ])('refuses what was typed wrong, by name: %j', (change, refusal) => {
    expect(depositAmountsRefusal({ ...ok, ...change })).toBe(refusal);
  });

  // The preview reads as the save does: no preview for dates the save would refuse; a cheque it
  // would refuse leaves what remains unknown, with the save's own refusal.
  it.each([
    [{}, 'previewed', null],
    [{ check_amount: '12,5', container_return_date: '2024-03-20' }, 'previewed', null],
    [{ release_date: '2024-03' }, 'none', '« Date de Sortie » doit être une date (AAAA-MM-JJ).'],
    [{ release_date: '2024' }, 'none', '« Date de Sortie » doit être une date (AAAA-MM-JJ).'],
    [
      { container_return_date: '18/03/2024' },
      'none',
      '« Date de Retour du Conteneur » doit être une date (AAAA-MM-JJ).',
    ],
    [{ check_amount: '12abc' }, 'unknown', '« Montant du Cheque » doit être un nombre.'],
    [{ check_amount: '-5' }, 'unknown', '« Montant du Cheque » doit valoir au moins 0.'],
    [{ check_amount: '2,500' }, 'unknown', twoWaysRefusal('Montant du Cheque', '2,500')],
  ])('previews %j as the save reads it', (change, shown, refusal) => {
    const typed = { ...ok, ...change };
    const preview = depositFormPreview(typed, settings, '2024-03-20');
    expect(depositAmountsRefusal(typed)).toBe(refusal);
    if (shown === 'none') {
      expect(preview).toBeNull();
    } else if (shown === 'previewed') {
      expect(preview).toMatchObject({ days_delayed: 0, remaining_deposit: expect.any(Number), unread: null });
    } else {
      // The penalty needs no cheque: only what depends on it is unknown.
      expect(preview).toMatchObject({
        days_delayed: 0,
        total_penalty: 0,
        remaining_deposit: null,
        additional_amount_due: null,
        unread: refusal,
      });
    }
  });

  // "2,500" read as 2.5 was saved: now refused by name, and never in the body as a guess.
  it.each(['2,500', '-1,000', '999,999'])('refuses a typed cheque of %j that reads two ways', (cheque) => {
    const typed = { ...ok, check_amount: cheque };
    expect(depositSaveRefusal(typed, settings)).toBe(twoWaysRefusal('Montant du Cheque', cheque));
    expect(depositBody(typed, settings).check_amount).toBeNull();
  });

  it('refuses a save whose penalty start the settings do not let work out, naming the setting', () => {
    const broken = { '1': { grace_period_days: 'abc', penalty_per_day: 30 } };
    expect(depositSaveRefusal(ok, broken)).toBe(
      '« Parametres depot : Delai grace (jours) » (« abc ») ne se lit pas comme un nombre : saisissez-le à nouveau.',
    );
    // A daily penalty that does not read is only the preview's: the start date is still known.
    const perDay = { '1': { grace_period_days: 5, penalty_per_day: '2,500' } };
    expect(depositSaveRefusal(ok, perDay)).toBeNull();
    expect(depositBody(ok, perDay).penalty_start_date).toBe('2024-03-20');
    // Required fields first; a company without settings has nothing to work out.
    expect(depositSaveRefusal({ ...ok, client_id: '' }, broken)).toBe(DEPOSIT_REQUIRED_TEXT);
    expect(depositSaveRefusal({ ...ok, maritime_company_id: '9' }, broken)).toBeNull();
  });
});
