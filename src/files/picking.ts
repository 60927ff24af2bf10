import { showAlert } from '@/platform/alert';
import { openDocumentPicker, type PickedAsset } from '@/platform/documentPicker';
import {
  launchCamera,
  launchLibrary,
  requestCameraAccess,
  requestLibraryAccess,
  type ImageAsset,
} from '@/platform/imagePicker';

import {
  PICKER_MIME_TYPES,
  showFileValidationErrors,
  validatePickedFiles,
  type PickedFile,
  type UploadLimits,
} from './limits';

export type PickOptions = UploadLimits & {
  /** Only an explicit false asks for one file. */
  multiple?: boolean;
  /** The files the form already holds; they count against the limits. */
  existing?: readonly PickedFile[];
  /** Content types offered after PICKER_MIME_TYPES. */
  extraTypes?: readonly string[];
};

/** Picker results as PickedFile records, with a name and a content type each. */
export function mapNativeAssets(assets: readonly PickedAsset[]): PickedFile[] {
  return assets.map((asset, index) => ({
    ...asset,
    name: asset.name || `fichier-${index + 1}`,
    mimeType: asset.mimeType || 'application/octet-stream',
    size: typeof asset.size === 'number' ? asset.size : null,
  }));
}

function acceptWithinLimits(files: PickedFile[], options: PickOptions): PickedFile[] {
  const { accepted, errors } = validatePickedFiles(options.existing ?? [], files, {
    maxFiles: options.maxFiles,
    maxPerFileBytes: options.maxPerFileBytes,
    maxTotalBytes: options.maxTotalBytes,
  });
  showFileValidationErrors(errors);
  return accepted;
}

/** Opens the document picker and returns the newly accepted files (empty when cancelled). */
export async function pickDocuments(options: PickOptions = {}): Promise<PickedFile[]> {
  const assets = await openDocumentPicker({
    multiple: options.multiple !== false,
    types: [...PICKER_MIME_TYPES, ...(options.extraTypes ?? [])],
  });
  if (!assets || assets.length === 0) return [];
  return acceptWithinLimits(mapNativeAssets(assets), options);
}

export async function pickSingleDocument(options: PickOptions = {}): Promise<PickedFile | null> {
  const files = await pickDocuments({ ...options, multiple: false, maxFiles: 1 });
  return files[0] ?? null;
}

function mapImageAssets(assets: readonly ImageAsset[], prefix: string): PickedFile[] {
  return assets.map((asset, index) => ({
    uri: asset.uri,
    name: asset.fileName || `${prefix}-${index + 1}.jpg`,
    mimeType: asset.mimeType || 'image/jpeg',
    size: typeof asset.fileSize === 'number' ? asset.fileSize : null,
    file: asset.file ?? null,
  }));
}

const CAMERA_REFUSED = "Autorisez l'accès à la caméra dans les paramètres de l'appareil.";
const LIBRARY_REFUSED = "Autorisez l'accès aux photos dans les paramètres de l'appareil.";

/** One photo from the camera, checked against the same limits as documents. */
export async function takePhoto(
  options: Omit<PickOptions, 'multiple' | 'extraTypes'> = {},
): Promise<PickedFile[]> {
  if (!(await requestCameraAccess())) {
    showAlert('Autorisation requise', CAMERA_REFUSED);
    return [];
  }
  const assets = await launchCamera();
  if (!assets || assets.length === 0) return [];
  return acceptWithinLimits(mapImageAssets(assets, 'photo'), options);
}

/** Photos from the library, checked against the same limits as documents. */
export async function pickPhotos(options: Omit<PickOptions, 'extraTypes'> = {}): Promise<PickedFile[]> {
  if (!(await requestLibraryAccess())) {
    showAlert('Autorisation requise', LIBRARY_REFUSED);
    return [];
  }
  const assets = await launchLibrary({ multiple: options.multiple === true });
  if (!assets || assets.length === 0) return [];
  return acceptWithinLimits(mapImageAssets(assets, 'image'), options);
}
