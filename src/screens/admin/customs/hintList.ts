import { failureStatus } from '@/api/errors';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';

/**
 * What only guides typing (choice lists, the ids a form takes by hand): its failure is said, and
 * the form opens with `empty` rather than blocked. A 403 stays the access-denied view.
 */
export async function readHint<T>(
  load: () => Promise<T>,
  logLabel: string,
  empty: T,
  failedText = 'Chargement impossible.',
): Promise<T> {
  try {
    return await load();
  } catch (failure) {
    if (failureStatus(failure) === 403) throw failure;
    logWarn(logLabel, failure);
    showAlert('Erreur', failedText);
    return empty;
  }
}

/** A hint list: empty when it failed. */
export const readHintList = <T>(load: () => Promise<T[]>, logLabel: string): Promise<T[]> =>
  readHint(load, logLabel, []);
