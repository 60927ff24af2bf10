import * as FileSystem from 'expo-file-system/legacy';

// Files on the device (expo-file-system). The legacy API is used on purpose: its copy accepts
// content://, ph:// and assets-library:// sources, and its download reports the HTTP status.

/** `contentType` and `head` (the first bytes, one character each) when they could be read. */
export type DownloadResult = {
  uri: string;
  status: number;
  contentType?: string | null;
  head?: string | null;
};

const HEAD_BYTES = 8;

async function fileHead(uri: string): Promise<string | null> {
  try {
    const base64 = await FileSystem.readAsStringAsync(uri, {
      encoding: FileSystem.EncodingType.Base64,
      position: 0,
      length: HEAD_BYTES,
    });
    return typeof atob === 'function' ? atob(base64) : null;
  } catch {
    return null;
  }
}

function headerValue(headers: Record<string, string> | undefined, name: string): string | null {
  if (!headers) return null;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? null : headers[key];
}

/** A file at a public address is downloaded and shared here (the browser build opens it instead). */
export const PUBLIC_FILES_OPEN_IN_BROWSER = false;

/** "file:///…/" of the app's cache folder, or null where there is none. */
export function cacheDirectory(): string | null {
  return FileSystem.cacheDirectory ?? null;
}

export async function fileExists(uri: string): Promise<boolean> {
  return (await FileSystem.getInfoAsync(uri)).exists;
}

export async function copyFile(from: string, to: string): Promise<void> {
  await FileSystem.copyAsync({ from, to });
}

/** Removes a file; a missing one is not an error. */
export async function deleteFile(uri: string): Promise<void> {
  await FileSystem.deleteAsync(uri, { idempotent: true });
}

/** Downloads into a fresh cache file whatever the answer's status; the caller judges the status. */
export async function downloadToTemporaryFile(
  url: string,
  headers: Record<string, string>,
): Promise<DownloadResult> {
  const dir = FileSystem.cacheDirectory;
  if (!dir) throw new Error('Dossier temporaire indisponible.');
  const target = `${dir}download-${Date.now()}-${Math.random().toString(36).slice(2, 10)}`;
  const result = await FileSystem.downloadAsync(url, target, { headers });
  return {
    uri: result.uri,
    status: result.status,
    contentType: headerValue(result.headers, 'content-type') ?? result.mimeType ?? null,
    head: await fileHead(result.uri),
  };
}

/** Moves a downloaded file into the documents folder, replacing a file of the same name. */
export async function keepInDocuments(uri: string, fileName: string): Promise<string> {
  const dir = FileSystem.documentDirectory;
  if (!dir) throw new Error('Dossier documents indisponible.');
  const target = `${dir}${encodeURIComponent(fileName)}`;
  await FileSystem.deleteAsync(target, { idempotent: true });
  await FileSystem.moveAsync({ from: uri, to: target });
  return target;
}

/**
 * Writes a text file as UTF-8 in the cache folder, else in the documents folder; null when the
 * device offers neither.
 */
export async function writeTextFile(
  fileName: string,
  text: string,
  _mimeType: string,
): Promise<string | null> {
  const dir = FileSystem.cacheDirectory ?? FileSystem.documentDirectory;
  if (!dir) return null;
  const target = `${dir}${encodeURIComponent(fileName)}`;
  await FileSystem.writeAsStringAsync(target, text, { encoding: FileSystem.EncodingType.UTF8 });
  return target;
}
