import { getDocumentAsync } from 'expo-document-picker';
import { CameraType, launchCameraAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { hostOs } from '../os/os';
import { cameraAllowed } from './camera_permission';

/** Where an attachment comes from. */
export type AttachmentSource = 'camera' | 'gallery';

/** A file the user picked: its name as picked, its local address (never to be logged) and its bytes. */
export interface PickedFile {
  name: string;
  uri: string;
  /** Rejects when the file cannot be read. */
  readBytes(): Promise<Uint8Array>;
}

interface PickedAsset {
  uri: string;
  name: string | null | undefined;
  file?: File;
}

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

function pickedFile({ uri, name, file }: PickedAsset): PickedFile {
  return {
    name: name || lastSegment(uri),
    uri,
    async readBytes() {
      // A browser hands over the file itself; a phone a local address to read.
      if (file) return new Uint8Array(await file.arrayBuffer());
      const response = await fetch(uri);
      if (!response.ok && response.status !== 0) throw new Error(`reading the picked file failed: ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

function firstImage(result: ImagePickerResult): PickedFile | undefined {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? pickedFile({ uri: asset.uri, name: asset.fileName, file: asset.file }) : undefined;
}

/**
 * One file from the rear camera, or from the gallery: on iOS one image of the photo library, on other
 * systems one file of any type. Resolves with none when the user picked nothing.
 */
export async function pickAttachment(source: AttachmentSource): Promise<PickedFile | undefined> {
  if (source === 'camera') {
    if (!(await cameraAllowed())) return undefined;
    return firstImage(await launchCameraAsync({ cameraType: CameraType.back }));
  }
  if (hostOs() === 'ios') return firstImage(await launchImageLibraryAsync({ mediaTypes: ['images'] }));
  const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? pickedFile({ uri: asset.uri, name: asset.name, file: asset.file }) : undefined;
}
