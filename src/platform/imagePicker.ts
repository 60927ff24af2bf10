import * as ImagePicker from 'expo-image-picker';

// Camera and photo library (expo-image-picker; its web build uses a file input).

export type ImageAsset = {
  uri: string;
  fileName?: string | null;
  mimeType?: string;
  fileSize?: number;
  /** "image", "video"…: the kind of media, not a content type. */
  type?: string | null;
  file?: File;
};

/** `editing`: the camera lets the user crop the picture before handing it over. */
export type ImagePickRequest = { multiple?: boolean; quality?: number; editing?: boolean };

export async function requestCameraAccess(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

export async function requestLibraryAccess(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

/** Takes one photo; null when cancelled. */
export async function launchCamera(request: ImagePickRequest = {}): Promise<ImageAsset[] | null> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    quality: request.quality ?? 0.8,
    ...(request.editing ? { allowsEditing: true } : {}),
  });
  return result.canceled ? null : (result.assets as ImageAsset[]);
}

/** Picks photos from the library; null when cancelled. */
export async function launchLibrary(request: ImagePickRequest = {}): Promise<ImageAsset[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: request.quality ?? 0.8,
    allowsMultipleSelection: request.multiple ?? false,
  });
  return result.canceled ? null : (result.assets as ImageAsset[]);
}
