export {
  formatFileSize,
  getPickedFileSize,
  getUploadHint,
  PICKER_MIME_TYPES,
  showFileValidationErrors,
  UPLOAD_MAX_FILE_BYTES,
  UPLOAD_MAX_FILES,
  UPLOAD_MAX_TOTAL_BYTES,
  validatePickedFiles,
} from './limits';
export type { FileValidation, PickedFile, UploadLimits } from './limits';
export { MAX_FILE_NAME_BYTES, numberOrId, safeNamePart, sanitizeFileName } from './fileNames';
export { mapNativeAssets, pickDocuments, pickPhotos, pickSingleDocument, takePhoto } from './picking';
export type { PickOptions } from './picking';
export {
  appendFormDataFile,
  appendFormDataFiles,
  assertAllFilesAttached,
  ensureFileUri,
  postFormWithFiles,
  releaseUploadCopies,
  resolveNativeUploadUri,
} from './attach';
export type { FileAttachResult } from './attach';
export {
  buildApiUrl,
  downloadAuthenticatedApiFile,
  downloadCustomsPdfFromUrl,
  downloadFile,
  downloadPublicFile,
  resolveApiPathFromUrl,
} from './downloads';
export * from './documents';
export { FileUploadField } from './FileUploadField';
export { UploadProgressBar } from './UploadProgressBar';
export { DocumentAttachmentsSection } from './DocumentAttachmentsSection';
export { writeAndShareTextFile } from './textExport';
export type { TextExportOptions, TextExportResult } from './textExport';
