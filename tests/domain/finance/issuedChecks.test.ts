/*
 * Follows an issued cheque from the stored record to its card and detail rows, and through the
 * form to the request body. The form holds texts; the number fields are read by the shared form
 * reader, while the client and the date have their own refusal check. The body builder also takes
 * the stored record, so the tests pass one beside the form.
 */
import {
  EMPTY_ISSUED_CHECK_FORM,
  fmtDollars,
  ISSUED_CHECK_NUMBERS,
  issuedCheckBody,
  issuedCheckCard,
  issuedCheckClientLabel,
  issuedCheckDetailRows,
  issuedCheckFormOf,
  issuedCheckRefusal,
} from '@/domain/finance/issuedChecks';
import { readNumberFields } from '@/ui/form';

describe('issued cheques', () => {
  // Amounts are printed with two decimals and no thousands separator; a missing amount prints as
  // zero.
  it.each([
    [250.5, '$250.50'],
    ['1234567.891', '$1234567.89'],
    [0, '$0.00'],
    [null, '$0.00'],
    // The back end's forms read; a text that is no amount shows as sent, never as $0.00.
    ['1,234.50', '$1234.50'],
    ['abc', 'abc'],
  ])('prints %p as %p', (value, text) => {
    expect(fmtDollars(value)).toBe(text);
  });

  // Personal names go before the company name, but a first name of blanks counts as missing, so
  // 'Boulangerie' is shown.
  it.each([
    [{ first_name: 'Fritz' }, 'Fritz'],
    [{ first_name: 'Jean', last_name: 'Pierre', company_name: 'JP' }, 'Jean Pierre'],
    [{ first_name: ' ', company_name: 'Boulangerie' }, 'Boulangerie'],
    [{}, '—'],
    [null, '—'],
  ])('labels the client %p', (client, label) => {
    expect(issuedCheckClientLabel(client, '—')).toBe(label);
  });

  it('titles a card by reference, else file number, else id', () => {
    expect(issuedCheckCard({ id: 1, reference: 'CHQ-1', amount: 250.5 })).toEqual({
      title: 'CHQ-1',
      amount: '$250.50',
      numbers: 'N° chèque: — · Banque: —',
      client: 'Client: —',
    });
    expect(issuedCheckCard({ id: 2, dossier_number: 'DOS-2' }).title).toBe('DOS-2');
    expect(issuedCheckCard({ id: 3, reference: '' }).title).toBe('Chèque #3');
    // The fifth row joins the amount and the service fee, and the absent fee prints as $0.00 while
    // other absent values print as '-'.
    expect(issuedCheckDetailRows({ amount: 12, client: {} }).map((row) => row.value)).toEqual([
      '-',
      '-',
      '-',
      '-',
      '$12.00 / $0.00',
      '-',
    ]);
  });

  it.each([
    ['12,5', { ok: true, values: { amount: 12.5, service_fee: null } }],
    ['250.50', { ok: true, values: { amount: 250.5, service_fee: null } }],
    ['0', { ok: true, values: { amount: 0, service_fee: null } }],
    ['abc', { ok: false, refusal: '« Montant » doit être un nombre.' }],
    ['-100', { ok: false, refusal: '« Montant » doit valoir au moins 0.' }],
    ['1e20', { ok: false, refusal: '« Montant » doit valoir au plus 1000000000000.' }],
  ])('reads the amount %p', (amount, read) => {
    // An empty service fee reads as null without a refusal, whereas an amount of '0' is a real 0
    // and passes the lower bound.
    expect(
      readNumberFields({ ...EMPTY_ISSUED_CHECK_FORM, client_id: '101', amount }, ISSUED_CHECK_NUMBERS),
    ).toEqual(read);
  });

  // '2026-02-30' has the right shape but is no day of the calendar, so checking the pattern alone
  // would let it through. An empty date is allowed.
  it.each([
    ['', null],
    ['2026-03-07', null],
    ['2026-03-07T00:00:00Z', null],
    ['demain', '« Date » doit être une date (AAAA-MM-JJ).'],
    ['2026-02-30', '« Date » doit être une date (AAAA-MM-JJ).'],
  ])('checks the date %p', (date, refusal) => {
    // The client id is filled in so that the missing client is not what gets refused.
    expect(issuedCheckRefusal({ ...EMPTY_ISSUED_CHECK_FORM, client_id: '7', date })).toBe(refusal);
  });

  it('leaves a stored date the user did not change as it came', () => {
    const form = { ...EMPTY_ISSUED_CHECK_FORM, client_id: '7', date: '12/02/2026' };
    // The second argument tells which keys the user changed; answering false for the date leaves
    // it out of the check.
    expect(issuedCheckRefusal(form, (key) => key !== 'date')).toBeNull();
  });

  // Number('1e3') would give 1000, so the text itself has to be digits, once the blanks around it
  // are trimmed.
  it.each([
    ['101', null, 101],
    [' 101 ', null, 101],
    ['1e3', '« Client ID » doit être un identifiant entier supérieur à 0.', null],
    ['12.5', '« Client ID » doit être un identifiant entier supérieur à 0.', null],
    ['-3', '« Client ID » doit être un identifiant entier supérieur à 0.', null],
    ['0', '« Client ID » doit être un identifiant entier supérieur à 0.', null],
    ['', 'Le client est requis.', null],
  ])('takes the client id %p only as digits', (client_id, refusal, sent) => {
    const form = { ...EMPTY_ISSUED_CHECK_FORM, client_id };
    expect(issuedCheckRefusal(form)).toBe(refusal);
    // For a refused id the body holds null, not a number made from part of the text.
    expect(issuedCheckBody(form, {}).client_id).toBe(sent);
  });

  it('keeps an amount of 0 from the record to the body, and the texts as typed', () => {
    // A client id of 0 means no client and becomes '', but an amount of 0 is a value and becomes
    // '0'; treating both alike would lose the amount.
    const form = issuedCheckFormOf({ amount: 0, service_fee: null, client_id: 0, bank: ' BNC ' });
    expect(form).toMatchObject({ amount: '0', service_fee: '', client_id: '', bank: ' BNC ' });
    expect(issuedCheckRefusal(form)).toBe('Le client est requis.');
    // The fee goes from null to '' and back to null, while empty texts such as the reference are
    // sent as '' and the blanks around the bank name are kept.
    const body = issuedCheckBody({ ...form, client_id: '7' }, { client_id: 7, amount: 0, service_fee: null });
    expect(body).toEqual({
      client_id: 7,
      reference: '',
      dossier_number: '',
      amount: 0,
      service_fee: null,
      check_number: '',
      bank: ' BNC ',
      date: '',
      notes: '',
    });
  });
});
