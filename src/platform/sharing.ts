import * as Sharing from 'expo-sharing';

// The system share sheet (expo-sharing).

export type ShareRequest = { mimeType: string; fileName: string };

export function isSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

export async function shareFile(uri: string, request: ShareRequest): Promise<void> {
  await Sharing.shareAsync(uri, {
    mimeType: request.mimeType,
    dialogTitle: request.fileName,
    UTI: request.mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
  });
}
