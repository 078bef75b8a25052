/**
 * The photo picker: `pickPhoto(options)` lets the user choose one picture from the phone's library
 * and resolves with it, or with null when the user cancels or the picker fails (the failure is
 * logged by name). The picture is scaled down to fit `maxWidth` by `maxHeight`, keeping its
 * proportions; a smaller one keeps its size. `PickedPhoto.uri` can be shown in an `Image` as it
 * stands; `base64` is the picture's data without any "data:" prefix, in the format `mimeType`
 * names. The browser twin (photoPicker.web.ts) keeps the same interface.
 *
 * `title` names the chooser where the platform shows one. Pictures the picker copies stay in the
 * app's cache, which the phone's backup leaves out.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { describeError, log } from '../services/log';
import { fitWithin } from './photoPickerFit';

/** A picture the user chose. */
export interface PickedPhoto {
  uri: string;
  width?: number;
  height?: number;
  fileSize?: number;
  mimeType?: string;
  fileName?: string;
  base64?: string;
}

export interface PhotoPickOptions {
  title?: string;
  /** Largest width and height in pixels; unbounded when absent. */
  maxWidth?: number;
  maxHeight?: number;
}

function boxOf(options: PhotoPickOptions) {
  return {
    width: options.maxWidth ?? Number.POSITIVE_INFINITY,
    height: options.maxHeight ?? Number.POSITIVE_INFINITY,
  };
}

async function scaledDown(
  asset: ImagePicker.ImagePickerAsset,
  options: PhotoPickOptions,
): Promise<PickedPhoto> {
  const picked: PickedPhoto = {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileSize: asset.fileSize,
    mimeType: asset.mimeType,
    fileName: asset.fileName ?? undefined,
    base64: asset.base64 ?? undefined,
  };
  const fitted = fitWithin(asset, boxOf(options));
  if (fitted.width === asset.width && fitted.height === asset.height) return picked;
  const png = asset.mimeType === 'image/png';
  const rendered = await ImageManipulator.ImageManipulator.manipulate(asset.uri)
    .resize(fitted)
    .renderAsync();
  const saved = await rendered.saveAsync({
    base64: true,
    compress: 0.9,
    format: png ? ImageManipulator.SaveFormat.PNG : ImageManipulator.SaveFormat.JPEG,
  });
  return {
    ...picked,
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    fileSize: undefined,
    mimeType: png ? 'image/png' : 'image/jpeg',
    base64: saved.base64,
  };
}

export async function pickPhoto(options: PhotoPickOptions = {}): Promise<PickedPhoto | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      base64: true,
      quality: 0.9,
    });
    if (result.canceled || result.assets.length === 0) return null;
    return await scaledDown(result.assets[0], options);
  } catch (error) {
    log.warn(`photo picker: no picture (${describeError(error)})`);
    return null;
  }
}
