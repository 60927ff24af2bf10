// The cheques issued for the clients' customs files, as the back office keeps them: dollars with
// two decimals and no grouping, the client's label, and the form's values and body.
import { checkText } from '@/domain/customs/checks';
import {
  filledText,
  listOf,
  recordOf,
  textOrEmpty,
  type PlainRecord,
  readTypedId,
  typedDayRefusal,
  recordBodyOf,
} from '@/lib';
import { fixedText, type NumberValue } from '@/lib/numbers';

import { amountShown } from './money';

/** "$" then two decimals, a point and no grouping; missing is $0.00, a text that is no amount as sent. */
export const fmtDollars = (value: unknown): string =>
  amountShown(value, (amount) => `$${fixedText(amount, 2)}`);

/** First and last names present, else the company, else the placeholder. */
export function issuedCheckClientLabel(client: unknown, placeholder: string): string {
  const record = recordOf(client);
  const name = [filledText(record.first_name), filledText(record.last_name)].filter(Boolean).join(' ');
  return name !== '' ? name : (filledText(record.company_name) ?? placeholder);
}

/** The reference, else the file number, else "Chèque #id". */
export const issuedCheckTitle = (check: PlainRecord): string =>
  checkText(check.reference) ?? checkText(check.dossier_number) ?? `Chèque #${textOrEmpty(check.id)}`;

export function issuedCheckCard(check: PlainRecord): {
  title: string;
  amount: string;
  numbers: string;
  client: string;
} {
  return {
    title: issuedCheckTitle(check),
    amount: fmtDollars(check.amount),
    numbers: `N° chèque: ${filledText(check.check_number) ?? '—'} · Banque: ${filledText(check.bank) ?? '—'}`,
    client: `Client: ${issuedCheckClientLabel(check.client, '—')}`,
  };
}

export function issuedCheckDetailRows(check: PlainRecord): { key: string; label: string; value: string }[] {
  const orHyphen = (value: unknown) => filledText(value) ?? '-';
  return [
    { key: 'reference', label: 'Reference', value: orHyphen(check.reference) },
    { key: 'dossier', label: 'Dossier', value: orHyphen(check.dossier_number) },
    { key: 'check-number', label: 'Numero cheque', value: orHyphen(check.check_number) },
    { key: 'bank', label: 'Banque', value: orHyphen(check.bank) },
    {
      key: 'amounts',
      label: 'Montant / Frais',
      value: `${fmtDollars(check.amount)} / ${fmtDollars(check.service_fee)}`,
    },
    { key: 'client', label: 'Client', value: issuedCheckClientLabel(check.client, '-') },
  ];
}

export type IssuedCheckForm = {
  client_id: string;
  reference: string;
  dossier_number: string;
  amount: string;
  service_fee: string;
  check_number: string;
  bank: string;
  date: string;
  notes: string;
};

export const ISSUED_CHECK_FIELDS: readonly { key: keyof IssuedCheckForm; placeholder: string }[] = [
  { key: 'client_id', placeholder: 'Client ID *' },
  { key: 'reference', placeholder: 'Reference' },
  { key: 'dossier_number', placeholder: 'Ndeg dossier' },
  { key: 'amount', placeholder: 'Montant' },
  { key: 'service_fee', placeholder: 'Frais de service' },
  { key: 'check_number', placeholder: 'Ndeg cheque' },
  { key: 'bank', placeholder: 'Banque' },
  { key: 'date', placeholder: 'Date (YYYY-MM-DD)' },
  { key: 'notes', placeholder: 'Notes' },
];

export const EMPTY_ISSUED_CHECK_FORM: IssuedCheckForm = {
  client_id: '',
  reference: '',
  dossier_number: '',
  amount: '',
  service_fee: '',
  check_number: '',
  bank: '',
  date: '',
  notes: '',
};

/** Amounts read with a decimal comma too; one that does not read refuses the save by name. */
export const ISSUED_CHECK_NUMBERS = {
  amount: { label: 'Montant', min: 0 },
  service_fee: { label: 'Frais de service', min: 0 },
} as const;

export const CLIENT_REQUIRED = 'Le client est requis.';
const CLIENT_ID = { label: 'Client ID' };

/** The client's id as typed: digits only ("1e3" is no id), null when blank. */
const issuedCheckClientId = (form: IssuedCheckForm) => readTypedId(form.client_id, CLIENT_ID);

/** The record as the form holds it: an amount of 0 stays 0, only a 0 client is no client. */
export function issuedCheckFormOf(record: PlainRecord): IssuedCheckForm {
  const form = { ...EMPTY_ISSUED_CHECK_FORM };
  for (const { key } of ISSUED_CHECK_FIELDS) form[key] = textOrEmpty(record[key]);
  if (form.client_id === '0') form.client_id = '';
  return form;
}

/**
 * A save without a client, with a client id that is no id, or with a date typed that is no calendar
 * day ("demain"), is refused. A date the user left as it came goes back so (`typed` tells).
 */
export function issuedCheckRefusal(
  form: IssuedCheckForm,
  typed: (key: keyof IssuedCheckForm) => boolean = () => true,
): string | null {
  if (form.client_id.trim() === '') return CLIENT_REQUIRED;
  const clientId = issuedCheckClientId(form);
  if (!clientId.ok) return clientId.refusal;
  return typed('date') ? typedDayRefusal(form.date, 'Date') : null;
}

export function issuedCheckBody(form: IssuedCheckForm, numbers: Record<string, NumberValue>): PlainRecord {
  const clientId = issuedCheckClientId(form);
  return {
    client_id: clientId.ok ? clientId.value : null,
    reference: form.reference,
    dossier_number: form.dossier_number,
    amount: numbers.amount ?? null,
    service_fee: numbers.service_fee ?? null,
    check_number: form.check_number,
    bank: form.bank,
    date: form.date,
    notes: form.notes,
  };
}

/** How many clients the metadata lists; null for a body that is no metadata (a refusal, text, a list). */
export const activeClientCount = (meta: unknown): number | null => {
  const record = recordBodyOf(meta);
  return record === null ? null : listOf(record.clients).length;
};
