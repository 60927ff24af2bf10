// Value texts of the customs record sheets and the declaration's load failure texts.
import { isEnglishNotice } from '@/api/errors';
import { isPlainObject } from '@/api/normalize';
import { formatNumber } from '@/domain/finance/money';

import { figureNumberOf } from '@/lib';

import { filledText, readText } from './read';

export const EMPTY_VALUE = '—';

/** A text value: "—" when absent or blank; 0 shows 0; records and lists show "—". */
export function fmt(value: unknown): string {
  const text = readText(value);
  return text !== null && text.trim() !== '' ? text : EMPTY_VALUE;
}

/**
 * A number value in French digits with two decimals (1 234,50), read in any of the back end's
 * forms ("12,5", "1,234.50"); "—" when it does not read.
 */
export function fmtNum(value: unknown): string {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    return EMPTY_VALUE;
  }
  const number = figureNumberOf(value);
  return number === null ? EMPTY_VALUE : formatNumber(number, 'fr-FR', 2, 2);
}

export const DECLARATION_NOT_FOUND = 'Déclaration introuvable.';
export const DECLARATION_NOT_OWNED = 'Déclaration introuvable ou non associée à votre compte.';
export const DECLARATION_FORBIDDEN =
  'Accès refusé — connectez-vous avec le compte client propriétaire du dossier.';
export const DECLARATION_LOAD_FAILED = 'Impossible de charger la déclaration (vérifiez votre connexion).';

// An Error is a plain object to this test too, so both shapes of failure read the same; the
// framework's English defaults ("This action is unauthorized.") are no message for the client.
const messageOf = (value: unknown): string | null =>
  isPlainObject(value) && typeof value.message === 'string' && !isEnglishNotice(value.message)
    ? filledText(value.message)
    : null;

/** What the declaration sheet says when its record could not be loaded, by the answer's status. */
export function declarationLoadErrorText(error: unknown): string {
  const response = isPlainObject(error) && isPlainObject(error.response) ? error.response : null;
  const server = messageOf(response?.data);
  if (response?.status === 404) return DECLARATION_NOT_OWNED;
  if (response?.status === 403) return server ?? DECLARATION_FORBIDDEN;
  // The error's own text is a transport one ("Network Error"): never shown.
  return server ?? DECLARATION_LOAD_FAILED;
}
