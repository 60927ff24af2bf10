import { isSharingAvailable, shareFile } from '@/platform/sharing';
import { writeTextFile } from '@/platform/fileSystem';

import { sanitizeFileName } from './fileNames';

/**
 * empty: nothing worth a file; no-storage: the device has no folder to write in; skipped: no share
 * sheet and nothing written; kept: written, but no share sheet to hand it to.
 */
export type TextExportResult = 'empty' | 'no-storage' | 'skipped' | 'kept' | 'shared';

export type TextExportOptions = {
  mimeType: string;
  /** The share sheet's title; the file name when absent. */
  dialogTitle?: string;
  /** Writes nothing at all when the share sheet is unavailable. */
  onlyWhenSharing?: boolean;
};

/**
 * An export written as a UTF-8 file and handed to the share sheet (in a browser, downloaded). A
 * blank text writes no file; a file the sheet cannot take stays written.
 */
export async function writeAndShareTextFile(
  fileName: string,
  text: string,
  { mimeType, dialogTitle, onlyWhenSharing = false }: TextExportOptions,
): Promise<TextExportResult> {
  if (text.trim() === '') return 'empty';
  const safeName = sanitizeFileName(fileName, 'export.txt');
  const sharing = await isSharingAvailable();
  if (onlyWhenSharing && !sharing) return 'skipped';
  const uri = await writeTextFile(safeName, text, mimeType);
  if (uri === null) return 'no-storage';
  if (!sharing) return 'kept';
  await shareFile(uri, { mimeType, fileName: safeName, dialogTitle });
  return 'shared';
}
