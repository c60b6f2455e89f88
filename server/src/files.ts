// Uploaded pictures (profile photos, input photos), kept in memory and served by unguessable keys.
import { randomBytes } from 'node:crypto';

/** The picture type from the file's first bytes, or undefined when it is no picture we take. */
export function sniffImageType(bytes: Buffer): string | undefined {
  const starts = (signature: number[], at = 0) =>
    bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);
  const ascii = (text: string, at: number) => starts([...Buffer.from(text, 'ascii')], at);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (ascii('GIF87a', 0) || ascii('GIF89a', 0)) return 'image/gif';
  if (ascii('RIFF', 0) && ascii('WEBP', 8)) return 'image/webp';
  if (
    ascii('ftyp', 4) &&
    ['heic', 'heix', 'mif1', 'msf1', 'hevc'].some((brand) => ascii(brand, 8))
  ) {
    return 'image/heic';
  }
  return undefined;
}

export interface StoredFile {
  bytes: Buffer;
  type: string;
  accountId: string;
}

export class Files {
  private byKey = new Map<string, StoredFile>();
  private bytesHeld = 0;

  put(file: StoredFile): string {
    const key = randomBytes(18).toString('base64url');
    this.byKey.set(key, file);
    this.bytesHeld += file.bytes.length;
    return key;
  }

  get(key: string): StoredFile | undefined {
    return this.byKey.get(key);
  }

  remove(key: string | undefined) {
    if (key === undefined) return;
    const file = this.byKey.get(key);
    if (file === undefined) return;
    this.bytesHeld -= file.bytes.length;
    this.byKey.delete(key);
  }

  /** Whether `bytes` more fit within `maxBytes` once the file `replaced` (if any) is gone. */
  fits(bytes: number, maxBytes: number, replaced?: string): boolean {
    const freed = replaced === undefined ? 0 : (this.byKey.get(replaced)?.bytes.length ?? 0);
    return this.bytesHeld - freed + bytes <= maxBytes;
  }

  removeAccount(accountId: string) {
    for (const [key, file] of this.byKey) if (file.accountId === accountId) this.remove(key);
  }

  get bytes() {
    return this.bytesHeld;
  }
}
