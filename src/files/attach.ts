import { apiPostFormData, type UploadProgress } from '@/api/upload';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { cacheDirectory, copyFile, deleteFile, fileExists } from '@/platform/fileSystem';

import { sanitizeFileName } from './fileNames';
import type { PickedFile } from './limits';

/** Files attached to a form, and the names of those that could not be. */
export type FileAttachResult = { appended: number; failed: string[] };

/** What the native FormData reads when the form is sent. */
type NativeFilePart = { uri: string; name: string; type: string };

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const COPIED_SCHEMES = /^(content|ph|assets-library):\/\//i;

/** A bare path gets "file://"; an address with any scheme (content:, blob:…) is kept as it is. */
export function ensureFileUri(uri: string): string {
  return HAS_SCHEME.test(uri) ? uri : `file://${uri}`;
}

const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

const ownName = (file: PickedFile): string | null => file.name || file.fileName || null;

// Copies made for a form, removed once that form has been sent (or has failed).
const uploadCopies = new WeakMap<FormData, string[]>();

async function prepareUploadUri(
  file: PickedFile,
  name: string | null,
): Promise<{ uri: string | null; copy: string | null }> {
  const uri = typeof file.uri === 'string' && file.uri !== '' ? file.uri : null;
  if (!uri) return { uri: null, copy: null };
  const cache = cacheDirectory();
  if (!cache) return { uri: ensureFileUri(uri), copy: null };

  const cachePath = cache.replace(/^file:\/\//, '');
  const source = ensureFileUri(uri);
  try {
    const target = `${cache}upload-${Date.now()}-${encodeURIComponent(sanitizeFileName(name))}`;
    if (COPIED_SCHEMES.test(uri) || !uri.includes(cachePath)) {
      await copyFile(source, target);
      return (await fileExists(target)) ? { uri: target, copy: target } : { uri: null, copy: null };
    }
    if (await fileExists(source)) return { uri: source, copy: null };
    await copyFile(source, target);
    return { uri: target, copy: target };
  } catch (error) {
    logWarn('Upload copy error:', error);
    return { uri: source, copy: null };
  }
}

/** The address to attach: a copy in the cache folder unless the file already lies there. */
export async function resolveNativeUploadUri(file: PickedFile): Promise<string | null> {
  return (await prepareUploadUri(file, ownName(file))).uri;
}

/** Attaches one file under `field`; false when it could not be attached. */
export async function appendFormDataFile(
  form: FormData,
  field: string,
  file: PickedFile,
  fallbackName: string = 'upload.jpg',
): Promise<boolean> {
  const name = ownName(file) || fallbackName;
  // Browsers hand over the File itself; its blob: address means nothing to a form.
  if (isBlob(file.file)) {
    form.append(field, file.file, name);
    return true;
  }
  const { uri, copy } = await prepareUploadUri(file, name);
  if (copy) uploadCopies.set(form, [...(uploadCopies.get(form) ?? []), copy]);
  if (!uri) return false;
  const part: NativeFilePart = { uri, name, type: file.mimeType || file.type || 'application/octet-stream' };
  form.append(field, part as unknown as Blob);
  return true;
}

/** Attaches the files one after the other under one field name. */
export async function appendFormDataFiles(
  form: FormData,
  field: string,
  files: readonly PickedFile[],
  baseName: string = 'fichier',
): Promise<FileAttachResult> {
  const result: FileAttachResult = { appended: 0, failed: [] };
  for (const [index, file] of files.entries()) {
    const fallback = `${baseName}-${index + 1}`;
    let attached = false;
    try {
      attached = await appendFormDataFile(form, field, file, fallback);
    } catch (error) {
      logWarn('Attach error:', error);
    }
    if (attached) result.appended += 1;
    else result.failed.push(ownName(file) || fallback);
  }
  return result;
}

/** True when every expected file made it into the form; otherwise explains why and returns false. */
export function assertAllFilesAttached(expected: number, result: FileAttachResult): boolean {
  if (expected === 0 || expected === result.appended) return true;
  const message =
    result.failed.length > 0
      ? `Impossible d'attacher : ${result.failed.join(', ')}. Réessayez de sélectionner les fichiers.`
      : "Les fichiers sélectionnés n'ont pas pu être préparés pour l'envoi.";
  showAlert('Pièces jointes', message);
  return false;
}

/** Removes the cache copies made for this form. */
export async function releaseUploadCopies(form: FormData): Promise<void> {
  const copies = uploadCopies.get(form) ?? [];
  uploadCopies.delete(form);
  for (const copy of copies) {
    try {
      await deleteFile(copy);
    } catch (error) {
      logWarn('Upload copy cleanup error:', error);
    }
  }
}

/** Posts a form built with appendFormDataFile(s), then removes its cache copies whatever the outcome. */
export async function postFormWithFiles<T = unknown>(
  path: string,
  form: FormData,
  onProgress?: UploadProgress,
) {
  try {
    return await apiPostFormData<T>(path, form, onProgress);
  } finally {
    await releaseUploadCopies(form);
  }
}
