import * as DocumentPicker from 'expo-document-picker';

// The system document picker (expo-document-picker; its web build hands over File objects).

export type PickedAsset = {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  size?: number | null;
  file?: File;
  [key: string]: unknown;
};

export type DocumentPickerRequest = { multiple: boolean; types: string[] };

/** Opens the picker; chosen files are copied into the app's cache folder. Null when cancelled. */
export async function openDocumentPicker(request: DocumentPickerRequest): Promise<PickedAsset[] | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: request.types,
    multiple: request.multiple,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return null;
  return (result.assets ?? []) as PickedAsset[];
}
