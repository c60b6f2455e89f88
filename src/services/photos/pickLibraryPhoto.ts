// One photo from the device's library, as the address to show and the one-part multipart form
// ("file") to upload: the profile photo and a creation's input photo are both sent this way.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { log } from '@/log';

import { appendPhoto } from './appendPhoto';

/** A picked photo: its address on the device, its MIME type and its file name. */
export type PickedPhoto = {
  uri: string;
  type: string;
  name: string;
  /** The browser's file behind the address; absent on the phones. */
  file?: Blob;
};

export type PhotoPick = {
  /** The picked photo's address, to show it at once. */
  uri: string;
  /** The multipart form with the photo as its one part "file". */
  form: FormData;
};

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function lastSegment(uri: string): string | undefined {
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return /\.[a-z0-9]+$/i.test(segment) ? decodeURIComponent(segment) : undefined;
}

/**
 * The picker's asset as a photo, or null when it has no address. The file name and the type
 * are the picker's own; where a platform leaves one out it is worked out from the other.
 */
export function pickedPhotoOf(asset: unknown): PickedPhoto | null {
  if (asset === null || typeof asset !== 'object') return null;
  const fields = asset as Record<string, unknown>;
  const uri = text(fields.uri);
  if (!uri) return null;
  const name = text(fields.fileName) ?? lastSegment(uri) ?? 'photo.jpg';
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const type = text(fields.mimeType) ?? TYPES_BY_EXTENSION[extension] ?? 'image/jpeg';
  const file = typeof Blob !== 'undefined' && fields.file instanceof Blob ? fields.file : undefined;
  return { uri, type, name, ...(file && { file }) };
}

/** The multipart form with `photo` as its one part "file". */
export function photoForm(photo: PickedPhoto): FormData {
  const form = new FormData();
  appendPhoto(form, photo);
  return form;
}

/**
 * Opens the library picker for one photo (photos only, no base64 copy). Null when the user
 * cancels, picks nothing, or the picker fails.
 */
export async function pickLibraryPhoto(): Promise<PhotoPick | null> {
  let result: Awaited<ReturnType<typeof launchImageLibraryAsync>>;
  try {
    result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      base64: false,
    });
  } catch (error) {
    log.warn('pickLibraryPhoto: the picker failed', error instanceof Error ? error.message : '');
    return null;
  }
  if (!result || result.canceled || !Array.isArray(result.assets)) return null;
  const photo = pickedPhotoOf(result.assets[0]);
  if (!photo) return null;
  return { uri: photo.uri, form: photoForm(photo) };
}
