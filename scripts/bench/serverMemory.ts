// What unbounded use costs the local API server: many anonymous sign-ins, and large photos from
// many accounts, each sent at once to a fresh server on this machine. Prints what it holds
// afterwards and its memory, beside the limits it keeps.
import { startLocalServer } from './localServer';
import { mebibytes, type BenchSection } from './types';

const SIGN_INS = Number(process.env.BENCH_MEMORY_SIGN_INS ?? 30_000);
const PHOTOS = 40;
/**
 * Forty of these come to 419,266,560 bytes, more than the 268,435,456 of `MAX_FILE_BYTES`. At most
 * 25 fit under that limit, so the photo loop is sure to reach it.
 */
const PHOTO_BYTES = 10 * 1024 * 1024 - 4096;
/**
 * Below the default 30,000 sign-ins, so the run goes 10,000 past it. A `BENCH_MEMORY_SIGN_INS`
 * under this value would leave the account limit untested.
 */
const MAX_ACCOUNTS = 20_000;
const MAX_FILE_BYTES = 256 * 1024 * 1024;
const PARALLEL = 64;

interface Stats {
  accounts: number;
  tokens: { access: number; refresh: number };
  fileBytes: number;
  memory: { rss: number; peakRss: number };
}

const PNG_START = Buffer.from('89504e470d0a1a0a', 'hex');

async function signIn(base: string): Promise<string> {
  const response = await fetch(`${base}/auth/anonymous`, { method: 'POST' });
  if (!response.ok) throw new Error(`anonymous sign-in: HTTP ${response.status}`);
  return ((await response.json()) as { data: { idToken: string } }).data.idToken;
}

export const serverMemory: BenchSection = {
  name: 'server-memory',
  description: `${SIGN_INS} anonymous sign-ins and ${PHOTOS} photos of 10 MB against a fresh local API server`,
  async run() {
    const server = await startLocalServer({
      SIGN_IN_RATE_LIMIT: '0',
      REFRESH_RATE_LIMIT: '0',
      PASSWORD_CHANGE_RATE_LIMIT: '0',
      MAX_ACCOUNTS: String(MAX_ACCOUNTS),
      MAX_FILE_BYTES: String(MAX_FILE_BYTES),
    });
    try {
      const stats = async () =>
        ((await (await fetch(`${server.base}/__admin/stats`)).json()) as { data: Stats }).data;
      const before = await stats();
      let next = 0;
      const signInWorker = async () => {
        // All workers share `next`. The test and the increment happen with no `await` between
        // them, so each sign-in is claimed by one worker. One failed sign-in rejects the whole
        // batch and ends the section.
        while (next++ < SIGN_INS) await signIn(server.base);
      };
      const signInsStarted = Date.now();
      await Promise.all(Array.from({ length: PARALLEL }, signInWorker));
      const signInSeconds = (Date.now() - signInsStarted) / 1000;
      // Read before the photos, because that loop signs in once more for each photo and would
      // shift the account and token counts.
      const afterSignIns = await stats();

      // The PNG start followed by filler bytes, `PHOTO_BYTES` long in all. It is not a picture
      // that could be decoded; only its size and its first bytes matter here.
      const photo = Buffer.concat([PNG_START, Buffer.alloc(PHOTO_BYTES - PNG_START.length, 7)]);
      let stored = 0;
      let refused = 0;
      let firstPhoto: string | undefined;
      for (let i = 0; i < PHOTOS; i++) {
        // A new account for each photo, so none replaces an earlier photo of the same account and
        // the bytes add up.
        const token = await signIn(server.base);
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(photo)], { type: 'image/png' }), 'big.png');
        const response = await fetch(`${server.base}/auth/user/profilePhoto`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}` },
          body: form,
        });
        const answer = (await response.json()) as {
          data?: { user?: { details?: { photoUrl?: string } } };
        };
        // Only 507 counts as a refusal for lack of room. Any other error status is in neither
        // count, so the two then add up to less than `PHOTOS`.
        if (response.ok) {
          stored += 1;
          // `??=` keeps the address of the first stored photo, the one that would be lost first if
          // the store made room by dropping its oldest.
          firstPhoto ??= answer.data?.user?.details?.photoUrl;
        } else if (response.status === 507) refused += 1;
      }
      const after = await stats();
      // A full store refuses new photos; the first one stored is still there.
      const firstKept = firstPhoto !== undefined && (await fetch(firstPhoto)).status === 200;

      const line = (label: string, value: string, limit?: string, met?: boolean) =>
        console.log(
          `  ${label.padEnd(36)}${value.padEnd(22)}${limit === undefined ? '' : `limit ${limit}: ${met ? 'held' : 'EXCEEDED'}`}`.trimEnd(),
        );
      line('sign-ins', `${SIGN_INS} in ${signInSeconds.toFixed(1)} s`);
      line(
        'accounts held',
        `${afterSignIns.accounts}`,
        `${MAX_ACCOUNTS}`,
        afterSignIns.accounts <= MAX_ACCOUNTS,
      );
      line(
        'tokens held (access / refresh)',
        `${afterSignIns.tokens.access} / ${afterSignIns.tokens.refresh}`,
      );
      line(
        'memory after the sign-ins',
        `${mebibytes(afterSignIns.memory.rss)} (from ${mebibytes(before.memory.rss)})`,
      );
      line('photos of 10 MB taken', `${stored} of ${PHOTOS} (${refused} refused with 507)`);
      line('first photo stored still served', firstKept ? 'yes' : 'NO');
      line(
        'photo bytes held',
        mebibytes(after.fileBytes),
        mebibytes(MAX_FILE_BYTES),
        after.fileBytes <= MAX_FILE_BYTES,
      );
      line('memory after the photos', mebibytes(after.memory.rss));
      line('peak memory (RSS)', mebibytes(after.memory.peakRss));
      // Both checks come after the printing, so the figures can be read even when the section
      // fails. This one also fires when no photo was stored at all.
      if (!firstKept) throw new Error('a stored photo was dropped');
      if (afterSignIns.accounts > MAX_ACCOUNTS || after.fileBytes > MAX_FILE_BYTES) {
        throw new Error('a limit was exceeded');
      }
    } finally {
      await server.stop();
    }
  },
};
