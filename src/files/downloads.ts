import { BASE_URL } from '@/api/apiClient';
import { apiPathOf, isApiOrigin, pathAndQueryOf } from '@/api/origin';
import { PLACEHOLDER_TOKEN } from '@/lib/config';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import {
  deleteFile,
  downloadToTemporaryFile,
  type DownloadResult,
  keepInDocuments,
  PUBLIC_FILES_OPEN_IN_BROWSER,
} from '@/platform/fileSystem';
import { openExternalUrl } from '@/platform/linking';
import { getItemAsync } from '@/platform/secureStore';
import { SESSION_KEY } from '@/lib/storageKeys';
import { isSharingAvailable, shareFile } from '@/platform/sharing';

import { sanitizeFileName } from './fileNames';

export const DOWNLOAD_FAILED_MESSAGE = 'Impossible de télécharger le fichier.';
export const INVALID_PDF_URL_MESSAGE = 'URL PDF invalide';

const HTTP_URL = /^https?:\/\//i;

const PDF = 'application/pdf';
const NOT_A_FILE_TYPE = /json|html|text\/plain|xml/i;

/** A PDF asked for and an answer that is a message or a page (by its type or its first bytes). */
function isNotTheFile(mimeType: string, downloaded: DownloadResult): boolean {
  if (mimeType !== PDF) return false;
  if (typeof downloaded.contentType === 'string' && NOT_A_FILE_TYPE.test(downloaded.contentType)) return true;
  return typeof downloaded.head === 'string' && !downloaded.head.startsWith('%PDF');
}

/** BASE_URL joined to a back-end path with exactly one "/". */
export function buildApiUrl(path: string): string {
  const base = BASE_URL.replace(/\/+$/, '');
  return `${base}${path.startsWith('/') ? '' : '/'}${path}`;
}

async function storedToken(): Promise<string | null> {
  try {
    const value = await getItemAsync(SESSION_KEY.token);
    return value && value !== PLACEHOLDER_TOKEN ? value : null;
  } catch {
    return null;
  }
}

/** Downloads, keeps a 2xx answer in the documents folder and opens the share sheet on it. */
async function saveAndShare(
  url: string,
  fileName: string,
  mimeType: string,
  headers: Record<string, string>,
) {
  const safeName = sanitizeFileName(fileName, 'document');
  const downloaded = await downloadToTemporaryFile(url, headers);
  // An error page is not a document: it is neither kept nor shared.
  if (downloaded.status < 200 || downloaded.status >= 300) {
    if (downloaded.uri) await deleteFile(downloaded.uri).catch(() => undefined);
    throw new Error(`Impossible de télécharger le fichier (erreur ${downloaded.status}).`);
  }
  // A 200 that is not the file (`{"message":"PDF non disponible"}`) is not saved as one.
  if (isNotTheFile(mimeType, downloaded)) {
    if (downloaded.uri) await deleteFile(downloaded.uri).catch(() => undefined);
    throw new Error(DOWNLOAD_FAILED_MESSAGE);
  }
  let saved: string;
  try {
    saved = await keepInDocuments(downloaded.uri, safeName);
  } catch (error) {
    await deleteFile(downloaded.uri).catch(() => undefined);
    throw error;
  }
  if (await isSharingAvailable()) {
    await shareFile(saved, { mimeType, fileName: safeName });
  } else {
    showAlert('Téléchargement', `Fichier enregistré : ${saved}`);
  }
}

function reportFailure(error: unknown): void {
  logWarn('Download error:', error);
  const message = (error as { message?: unknown } | null)?.message;
  showAlert(
    'Erreur',
    typeof message === 'string' && message.trim() !== '' ? message : DOWNLOAD_FAILED_MESSAGE,
  );
}

/** A back-end path fetched with the bearer token; never rejects, every outcome is shown. */
export async function downloadAuthenticatedApiFile(
  path: string,
  fileName: string,
  mimeType: string = 'application/pdf',
): Promise<void> {
  try {
    const bearer = await storedToken();
    if (!bearer) {
      showAlert('Connexion requise', 'Connectez-vous pour télécharger ce document.');
      return;
    }
    const url = buildApiUrl(path);
    if (!isApiOrigin(url)) throw new Error(DOWNLOAD_FAILED_MESSAGE);
    await saveAndShare(url, fileName, mimeType, { Authorization: `Bearer ${bearer}`, Accept: mimeType });
  } catch (error) {
    reportFailure(error);
  }
}

/** A full web address fetched without the token or any other header; never rejects. */
export async function downloadPublicFile(
  url: string,
  fileName: string,
  mimeType: string = 'application/octet-stream',
): Promise<void> {
  try {
    if (!HTTP_URL.test(url.trim())) throw new Error('Adresse de téléchargement invalide.');
    if (PUBLIC_FILES_OPEN_IN_BROWSER) await openExternalUrl(url.trim());
    else await saveAndShare(url.trim(), fileName, mimeType, {});
  } catch (error) {
    reportFailure(error);
  }
}

/** A full http(s) address is public; anything else is a back-end path fetched with the token. */
export function downloadFile(
  pathOrUrl: string,
  fileName: string,
  mimeType: string = 'application/pdf',
): Promise<void> {
  return HTTP_URL.test(pathOrUrl.trim())
    ? downloadPublicFile(pathOrUrl, fileName, mimeType)
    : downloadAuthenticatedApiFile(pathOrUrl, fileName, mimeType);
}

/** The back-end path behind a PDF address that the back end returned; throws "URL PDF invalide". */
export function resolveApiPathFromUrl(address: string): string {
  const text = typeof address === 'string' ? address.trim() : '';
  if (text === '') throw new Error(INVALID_PDF_URL_MESSAGE);
  // Read as the transport reads it: dot segments are resolved before the API part is looked for.
  const written = text.includes('://') || text.startsWith('/') ? text : `/${text}`;
  const read = pathAndQueryOf(written);
  if (read === null) throw new Error(INVALID_PDF_URL_MESSAGE);
  const api = read.indexOf('/api/');
  const path = api >= 0 ? read.slice(api + 4) : read.startsWith('/client/') ? read : null;
  // Whatever host the address named, the path goes to the API root: it must stay inside it.
  const inside = path === null ? null : apiPathOf(path);
  if (inside === null) throw new Error(INVALID_PDF_URL_MESSAGE);
  return inside;
}

/** A PDF address from the back end, downloaded with the token; rejects before any request when unusable. */
export async function downloadCustomsPdfFromUrl(address: string, fileName: string): Promise<void> {
  const path = resolveApiPathFromUrl(address);
  await downloadAuthenticatedApiFile(path, fileName, 'application/pdf');
}
