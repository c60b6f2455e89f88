import { UPLOAD_FILE_PART } from '../api';
import type { PickedPhoto } from './pickLibraryPhoto';

// The phones' networking layer reads a part given as { uri, type, name } from the file itself.
export function appendPhoto(form: FormData, { uri, type, name }: PickedPhoto): void {
  form.append(UPLOAD_FILE_PART, { uri, type, name } as unknown as Blob);
}
