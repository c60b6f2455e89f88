import { log } from '@/log';

import { UPLOAD_FILE_PART } from '../api';
import type { PickedPhoto } from './pickLibraryPhoto';
import type { TwinOf } from '@/types';

// In the browser the part is the picked file itself, so the upload is a real multipart request.
export function appendPhoto(form: FormData, { file, type, name }: PickedPhoto): void {
  if (!file) {
    log.warn('appendPhoto: the picked photo has no file');
    return;
  }
  const typed = file.type === '' ? new Blob([file], { type }) : file;
  form.append(UPLOAD_FILE_PART, typed, name);
}

export type PlatformTwin = TwinOf<
  typeof import('./appendPhoto'),
  typeof import('./appendPhoto.web')
>;
