/**
 * The photo picker: `choosePhoto(options)` lets the user choose one picture from the phone's
 * library and tells what came of it: the picture, nothing (the user cancelled, or the picker
 * failed: logged by name), or a file that could not be read as a picture (logged by name).
 * `pickPhoto(options)` is the short form: the picture, or null for anything else. The picture is scaled down to fit `maxWidth` by `maxHeight`, keeping its
 * proportions; a smaller one keeps its size. `PickedPhoto.uri` can be shown in an `Image` as it
 * stands; `base64` is the picture's data without any "data:" prefix, in the format `mimeType`
 * names. The browser twin (photoPicker.web.ts) keeps the same interface.
 *
 * `title` names the chooser where the platform shows one. Pictures the picker copies stay in the
 * app's cache, which the phone's backup leaves out.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { describeError, log } from '@/services/log';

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

/** What a pick came to; `unreadable`: a file was chosen, but it gave no picture to send. */
export type PhotoChoice =
  { kind: 'picked'; photo: PickedPhoto } | { kind: 'none' } | { kind: 'unreadable' };

export async function choosePhoto(options: PhotoPickOptions = {}): Promise<PhotoChoice> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      base64: true,
      quality: 0.9,
    });
  } catch (error) {
    log.warn(`photo picker: no picture (${describeError(error)})`);
    return { kind: 'none' };
  }
  if (result.canceled || result.assets.length === 0) return { kind: 'none' };
  try {
    const photo = await scaledDown(result.assets[0], options);
    if (!photo.base64) throw new Error('the picture gave no data');
    return { kind: 'picked', photo };
  } catch (error) {
    log.warn(`photo picker: the chosen file is no picture (${describeError(error)})`);
    return { kind: 'unreadable' };
  }
}

export async function pickPhoto(options: PhotoPickOptions = {}): Promise<PickedPhoto | null> {
  const choice = await choosePhoto(options);
  return choice.kind === 'picked' ? choice.photo : null;
}
