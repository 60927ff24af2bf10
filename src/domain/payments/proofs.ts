// What the three proof screens share: the multipart body as an ordered plan of fields and
// files, and how proof files are spread over the field names.
import type { PaymentFlowType } from './flow';

export type TextEntry = { name: string; value: string };
export type FileEntry<F> = { name: string; file: F; fallbackName: string };
export type ProofEntry<F> = TextEntry | FileEntry<F>;

export const isFileEntry = <F>(entry: ProofEntry<F>): entry is FileEntry<F> => 'file' in entry;

/** The field that carries the proofs after the first one. */
export const EXTRA_PROOFS_FIELD = 'payment_proofs[]';
export const PROOF_FALLBACK_NAME = 'proof.jpg';
export const MAX_PROOF_FILES = 5;

/**
 * The first file under each of `fields` (the back end reads it there), every further file once
 * under `payment_proofs[]`, so that no picked proof is left behind.
 */
export function proofFileEntries<F>(fields: readonly string[], files: readonly F[]): FileEntry<F>[] {
  if (files.length === 0) return [];
  const [first, ...others] = files;
  return [
    ...fields.map((name) => ({ name, file: first, fallbackName: PROOF_FALLBACK_NAME })),
    ...others.map((file, index) => ({
      name: EXTRA_PROOFS_FIELD,
      file,
      fallbackName: `proof-${index + 2}.jpg`,
    })),
  ];
}

/** The file field of the offline screen: the parcel service reads `payment_proof`. */
export const offlineProofField = (type: PaymentFlowType): string =>
  type === 'colvex' ? 'payment_proof' : 'payment_receipt';

/** The number of distinct files a plan carries (the first one may stand under two fields). */
export function countProofFiles<F>(entries: readonly ProofEntry<F>[]): number {
  return new Set(entries.filter(isFileEntry).map((entry) => entry.file)).size;
}

/** The file's own name, else a label made from its position counted from 1. */
export function proofFileLabel(file: { name?: unknown; fileName?: unknown }, fallback: string): string {
  if (typeof file.name === 'string' && file.name !== '') return file.name;
  if (typeof file.fileName === 'string' && file.fileName !== '') return file.fileName;
  return fallback;
}
