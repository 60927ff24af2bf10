import * as Sharing from 'expo-sharing';

// The system share sheet (expo-sharing).

/** `dialogTitle`: the share sheet's title, the file name when not given. */
export type ShareRequest = { mimeType: string; fileName: string; dialogTitle?: string };

export function isSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

export async function shareFile(uri: string, request: ShareRequest): Promise<void> {
  await Sharing.shareAsync(uri, {
    mimeType: request.mimeType,
    dialogTitle: request.dialogTitle ?? request.fileName,
    UTI: request.mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
  });
}
