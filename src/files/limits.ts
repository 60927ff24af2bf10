import { showAlert } from '@/platform/alert';

/** One file chosen on the device, as pickers report it. */
export type PickedFile = {
  /** "file://", "content://", "ph://", "blob:" or a bare path. */
  uri?: string;
  name?: string;
  mimeType?: string;
  /** Bytes; unknown sizes count as 0. */
  size?: number | null;
  /** The contents, for pickers that hand over a File (browsers) rather than an address. */
  file?: Blob | null;
  /** Name and content type under the keys of camera and photo-library records. */
  fileName?: string | null;
  type?: string | null;
  [key: string]: unknown;
};

export type UploadLimits = { maxFiles?: number; maxPerFileBytes?: number; maxTotalBytes?: number };

export type FileValidation = { accepted: PickedFile[]; errors: string[] };

export const UPLOAD_MAX_FILES = 20;
export const UPLOAD_MAX_FILE_BYTES = 1073741824;
export const UPLOAD_MAX_TOTAL_BYTES = 1073741824;

export const PICKER_MIME_TYPES: readonly string[] = Object.freeze([
  'image/*',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
]);

const UNITS = ['o', 'Ko', 'Mo', 'Go'];

/** "1.5 Ko", "10 Mo", "1.0 Go"; "—" for 0, negatives and non-numbers. */
export function formatFileSize(bytes: number): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) return '—';
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const digits = unit === 0 ? 0 : value < 10 ? 1 : 0;
  return `${value.toFixed(digits)} ${UNITS[unit]}`;
}

/** The hint under an upload area. */
export function getUploadHint(context: string = 'attachments'): string {
  const perFile = formatFileSize(UPLOAD_MAX_FILE_BYTES);
  if (context === 'payment') return `1 fichier max — ${perFile} (PDF, JPG, PNG)`;
  if (context === 'customs') {
    return `Jusqu'à ${UPLOAD_MAX_FILES} fichiers — ${perFile} par fichier (PDF, images, Office)`;
  }
  return `Jusqu'à ${UPLOAD_MAX_FILES} fichiers — ${perFile} par fichier, ${formatFileSize(UPLOAD_MAX_TOTAL_BYTES)} au total`;
}

/** `size` when above 0, else the size of the in-memory file, else 0. */
export function getPickedFileSize(file: PickedFile): number {
  if (typeof file.size === 'number' && file.size > 0) return file.size;
  const inMemory = file.file as { size?: unknown } | null | undefined;
  return inMemory && typeof inMemory.size === 'number' && inMemory.size > 0 ? inMemory.size : 0;
}

/** Checks newly picked files against the limits, counting the files the form already holds. */
export function validatePickedFiles(
  existing: readonly PickedFile[],
  picked: readonly PickedFile[],
  limits: UploadLimits = {},
): FileValidation {
  const {
    maxFiles = UPLOAD_MAX_FILES,
    maxPerFileBytes = UPLOAD_MAX_FILE_BYTES,
    maxTotalBytes = UPLOAD_MAX_TOTAL_BYTES,
  } = limits;
  const accepted: PickedFile[] = [];
  const errors: string[] = [];
  let total = existing.reduce((sum, file) => sum + getPickedFileSize(file), 0);

  for (const file of picked) {
    const label = file.name || 'Fichier';
    const size = getPickedFileSize(file);
    if (existing.length + accepted.length >= maxFiles) {
      errors.push(`Maximum ${maxFiles} fichiers.`);
      break;
    }
    if (size > maxPerFileBytes) {
      errors.push(`${label} dépasse ${formatFileSize(maxPerFileBytes)}.`);
      continue;
    }
    if (total + size > maxTotalBytes) {
      errors.push(`Taille totale max. ${formatFileSize(maxTotalBytes)} dépassée (${label}).`);
      continue;
    }
    accepted.push(file);
    total += size;
  }
  return { accepted, errors };
}

/** One alert per pick with at most five reasons. */
export function showFileValidationErrors(errors: readonly string[]): void {
  if (errors.length === 0) return;
  showAlert('Fichier non accepté', errors.slice(0, 5).join('\n'));
}
