import { config } from '@/config';

const HEADERS = Object.freeze({ Authorization: config.imageAuthorization });

/** The headers every remote picture is asked for with, by the view and by the preload alike. */
export function pictureHeaders(): Readonly<Record<string, string>> {
  return HEADERS;
}
