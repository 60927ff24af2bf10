// The bank transfer proof: the company's accounts, the summary, the checks and the body.
import type { PaymentFlowType } from './flow';
import { formatFrenchNumber } from './gourdes';
import { proofFileEntries, type ProofEntry } from './proofs';
import {
  firstFilled,
  isPayableAmount,
  isPresent,
  member,
  numberOr,
  recordsOf,
  textOf,
  trimmed,
  typedAmount,
} from './read';

export type BankRowView = { label: string; value: string; mono: boolean };
export type BankAccountView = { title: string; rows: BankRowView[] };

const row = (label: string, value: unknown, mono = false): BankRowView | null => {
  const text = textOf(value);
  return text !== null && text.trim() !== '' ? { label, value: text, mono } : null;
};
const rows = (...list: (BankRowView | null)[]): BankRowView[] =>
  list.filter((entry): entry is BankRowView => entry !== null);

/** The account cards: the `accounts` list, else one card from the single-account fields, else none. */
export function bankAccounts(info: unknown): BankAccountView[] {
  // An empty list (or one with no readable account) must not hide the single account.
  const list = recordsOf(member(info, 'accounts'));
  if (list.length > 0) {
    return list.map((account, index) => ({
      title: firstFilled(account.title) ?? `Compte ${index + 1}`,
      rows: rows(
        row('Nom', account.holder_name),
        row('N° compte', account.account_number, true),
        row('Type', account.account_type),
        row('Routing', account.routing_number, true),
        row('Swift/BIC', account.swift_bic, true),
        row('Banque', account.bank_name),
        row('Pays / Devise', account.country_currency),
        row('Notes', account.notes),
      ),
    }));
  }
  if (firstFilled(member(info, 'bank_name'), member(info, 'account_number')) === null) return [];
  return [
    {
      title: 'Compte bancaire',
      rows: rows(
        row('Nom', member(info, 'account_name')),
        row('N° compte', member(info, 'account_number'), true),
        row('Banque', member(info, 'bank_name')),
      ),
    },
  ];
}

/** The top-level fields of the bank data: an answer naming none of them is no bank data. */
export const BANK_INFO_FIELDS = [
  'accounts',
  'bank_name',
  'account_number',
  'account_name',
  'instructions',
  'reference',
  'amount',
  'currency',
] as const;

export type BankSummary = {
  reference: string;
  amountText: string;
  instructions: string;
  /** False when the amount is not a finite number above 0: nothing may then be paid. */
  payable: boolean;
  /** False when the data failed to load and the route names no amount: nothing to judge. */
  amountKnown: boolean;
};

export function bankSummary(
  info: unknown,
  route: { invoiceId: string; amount: string; currency: string },
  loaded: boolean = true,
): BankSummary {
  const given = member(info, 'amount');
  const routeAmount = typedAmount(route.amount);
  const read = isPresent(given) ? numberOr(given, 0) : Number.isFinite(routeAmount) ? routeAmount : 0;
  const payable = isPayableAmount(read);
  const amount = payable ? read : 0;
  const currency = firstFilled(member(info, 'currency'), route.currency) ?? 'USD';
  // An amount sent as a text that does not read is shown as sent, never as 0.
  const unread = isPresent(given) && Number.isNaN(numberOr(given, NaN)) ? trimmed(given) : '';
  // An amount that did not load is not drawn as 0.
  const amountKnown = loaded || route.amount.trim() !== '';
  return {
    reference: firstFilled(member(info, 'reference')) ?? `#${route.invoiceId}`,
    amountText: amountKnown
      ? `${unread !== '' ? unread : formatFrenchNumber(amount, 2, 3)} ${currency}`
      : '—',
    instructions: firstFilled(member(info, 'instructions')) ?? '',
    payable,
    amountKnown,
  };
}

export type BankTransferInput = {
  bankName: string;
  accountNumber: string;
  branch: string;
  transactionId: string;
  routingNumber: string;
  notes: string;
};

export const EMPTY_BANK_TRANSFER: BankTransferInput = {
  bankName: '',
  accountNumber: '',
  branch: '',
  transactionId: '',
  routingNumber: '',
  notes: '',
};

/** The "Champs requis" text of the first check that fails, or null. */
export function validateBankTransfer(
  input: BankTransferInput,
  type: PaymentFlowType,
  fileCount: number,
): string | null {
  if (input.bankName.trim() === '' || input.accountNumber.trim() === '') {
    return 'Indiquez votre banque et votre numéro de compte.';
  }
  if (type === 'customs' && input.branch.trim() === '') return 'Indiquez votre agence bancaire.';
  if (type === 'colvex' && (fileCount === 0 || input.transactionId.trim() === '')) {
    return 'La référence de transaction et la preuve sont obligatoires.';
  }
  return null;
}

/** The parcel service keeps the branch in the notes: "Agence: X | notes". */
export function bankTransferNotes(input: BankTransferInput, type: PaymentFlowType): string {
  const branch = input.branch.trim();
  const notes = input.notes.trim();
  if (type === 'colvex' && branch !== '')
    return notes !== '' ? `Agence: ${branch} | ${notes}` : `Agence: ${branch}`;
  return notes;
}

/** The multipart body in the order the back end reads it. */
export function bankTransferEntries<F>(
  input: BankTransferInput,
  type: PaymentFlowType,
  files: readonly F[],
): ProofEntry<F>[] {
  const transaction = input.transactionId.trim();
  const routing = input.routingNumber.trim();
  const notes = bankTransferNotes(input, type);
  const entries: ProofEntry<F>[] = [
    { name: 'bank_name', value: input.bankName.trim() },
    { name: 'account_number', value: input.accountNumber.trim() },
    { name: 'branch', value: input.branch.trim() || '—' },
  ];
  if (transaction !== '') entries.push({ name: 'transaction', value: transaction });
  if (routing !== '') entries.push({ name: 'routing_number', value: routing });
  if (notes !== '') entries.push({ name: 'notes', value: notes });
  entries.push(
    ...proofFileEntries(
      type === 'colvex' ? ['payment_receipt', 'payment_proof'] : ['payment_receipt'],
      files,
    ),
  );
  if (type === 'colvex') entries.push({ name: 'transaction_id', value: transaction });
  return entries;
}
