import type { DownloadResult } from './fileSystem';

// Browsers have no app folders: uploads use the picked File itself, downloads live as Blob URLs.
export type { DownloadResult } from './fileSystem';

// A file at a public address opens in a new tab: fetching another site's file is usually
// refused by the browser, and the tab lets the user read, save or print it.
export const PUBLIC_FILES_OPEN_IN_BROWSER = true;

export const cacheDirectory = (): string | null => null;

export const fileExists = async (_uri: string): Promise<boolean> => false;

export async function copyFile(_from: string, _to: string): Promise<void> {
  throw new Error('Copie de fichiers indisponible sur le web.');
}

export async function deleteFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

/** Fetches into a Blob; nothing is kept for an answer that is not a success. */
export async function downloadToTemporaryFile(
  url: string,
  headers: Record<string, string>,
): Promise<DownloadResult> {
  const response = await fetch(url, { headers, credentials: 'omit' });
  if (!response.ok) return { uri: '', status: response.status };
  const blob = await response.blob();
  let head: string | null = null;
  try {
    head = await blob.slice(0, 8).text();
  } catch {
    head = null;
  }
  return {
    uri: URL.createObjectURL(blob),
    status: response.status,
    contentType: response.headers.get('content-type'),
    head,
  };
}

export const keepInDocuments = async (uri: string, _fileName: string): Promise<string> => uri;

/** A text file as a Blob address, handed to the share step as a download. */
export async function writeTextFile(
  _fileName: string,
  text: string,
  mimeType: string,
): Promise<string | null> {
  if (typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  return URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
}
