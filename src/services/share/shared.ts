/** How long the "Saved" toast stays after a save. */
export const SAVED_TOAST_MS = 1000;

export const SHARE_TITLE = 'Mirelta';
export const SHARE_SUBJECT = 'Share image from Mirelta App';
/** The share sheet always gets the picture under this prefix, whatever the server's format. */
export const PNG_DATA_PREFIX = 'data:image/png;base64,';

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so a large picture does not overflow the argument list.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** Downloads the picture into memory, without any request header, as base64 text. */
export async function downloadAsBase64(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return toBase64(new Uint8Array(await response.arrayBuffer()));
}
