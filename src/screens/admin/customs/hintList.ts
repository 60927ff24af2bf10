import { failureStatus } from '@/api/errors';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';

/**
 * A list that only guides typing (the ids a form takes by hand): its failure is said, and the form
 * opens with the hint's empty text rather than blocked. A 403 stays the access-denied view.
 */
export async function readHintList<T>(load: () => Promise<T[]>, logLabel: string): Promise<T[]> {
  try {
    return await load();
  } catch (failure) {
    if (failureStatus(failure) === 403) throw failure;
    logWarn(logLabel, failure);
    showAlert('Erreur', 'Chargement impossible.');
    return [];
  }
}
