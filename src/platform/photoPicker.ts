import * as ImagePicker from 'expo-image-picker';

/** A picture the user chose: where it is, its size in bytes when known, and its type. */
export interface PickedPhoto {
  uri: string;
  fileSize?: number;
  mimeType?: string;
  fileName?: string;
  base64?: string;
}

/** Lets the user choose one picture from the phone's library; null when they cancel. */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    base64: true,
    quality: 0.8,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    fileSize: asset.fileSize,
    mimeType: asset.mimeType,
    fileName: asset.fileName ?? undefined,
    base64: asset.base64 ?? undefined,
  };
}
