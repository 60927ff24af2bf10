import { hasOwn, isRecord, memberOf } from '@/lib';
import { logWarn } from '@/lib/log';
import { downloadCustomsPdfFromUrl } from '@/files/downloads';
import { showAlert } from '@/platform/alert';

export const PDF_URL_MISSING = 'URL PDF indisponible.';
export const PDF_EXPORT_FAILED = "Impossible d'exporter le PDF.";

/** The address of the rendered list: `pdf_url` of the answer, or of its `data`. */
export function readPdfUrl(body: unknown): string | null {
  const holder = isRecord(body) && !hasOwn(body, 'pdf_url') ? body.data : body;
  const url = memberOf(holder, 'pdf_url');
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/**
 * Asks the back end to render the filtered list, then downloads the PDF under `fileName`. The
 * download shows its own outcome; what fails before it gets an alert here. Never rejects.
 */
export async function exportListPdf(
  request: () => Promise<{ data: unknown }>,
  fileName: string,
  logLabel: string,
): Promise<void> {
  let url: string | null;
  try {
    url = readPdfUrl((await request()).data);
  } catch (failure) {
    logWarn(logLabel, failure);
    showAlert('Erreur', PDF_EXPORT_FAILED);
    return;
  }
  if (url === null) {
    showAlert('Erreur', PDF_URL_MISSING);
    return;
  }
  try {
    await downloadCustomsPdfFromUrl(url, fileName);
  } catch (failure) {
    logWarn(logLabel, failure);
    showAlert('Erreur', PDF_EXPORT_FAILED);
  }
}
