// Run by the "refresh-bursts" bench section through Jest (the app's HTTP client needs the app's
// environment): bursts of requests refused with 401 for an expired token, under three timings,
// and how many token refreshes each burst causes. Writes its figures to REFRESH_BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { BASE_URL, config } from '@/config';
import { afterRefreshToken, get, type HttpFailure } from '@/services/http';
import { storeData } from '@/services/storage';
import { USER } from '@/stores';
import { silenceConsole } from '@/test/console';
import { HttpResponse, http, server } from '@/test/msw';
import { resetAppState } from '@/test/reset';

const BURST = 10;

export interface BurstTiming {
  name: string;
  /** Pause between two refusals of the burst. */
  gapMs: number;
  /** How long the token service takes. */
  refreshMs: number;
}

const TIMINGS: BurstTiming[] = [
  { name: 'together', gapMs: 0, refreshMs: 30 },
  { name: 'staggered', gapMs: 40, refreshMs: 30 },
  { name: 'slow refresh', gapMs: 40, refreshMs: 250 },
];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function burst({ gapMs, refreshMs }: BurstTiming) {
  await resetAppState();
  USER.idToken = 'expired';
  USER.refreshToken = 'refresh-1';
  await storeData('authToken', { authToken: 'expired' });
  let refreshes = 0;
  let generation = 0;
  server.use(
    http.post(`${config.cloudAuthUrl}/token`, async () => {
      refreshes += 1;
      generation += 1;
      await wait(refreshMs);
      return HttpResponse.json({
        id_token: `fresh-${generation}`,
        refresh_token: `refresh-${generation + 1}`,
        expires_in: '3600',
      });
    }),
    // Every request of the burst leaves with the expired token; its refusal comes back at its
    // place in the burst. Any renewed token is taken.
    http.get(`${BASE_URL}asset/outputs`, async ({ request }) => {
      const token = (request.headers.get('authorization') ?? '').replace(/^Bearer ?/, '');
      if (token.startsWith('fresh-')) return HttpResponse.json({ success: true, data: 'ok' });
      await wait(Number(new URL(request.url).searchParams.get('slot')) * gapMs);
      return HttpResponse.json({ success: false, error: 'expired' }, { status: 401 });
    }),
  );

  let done = 0;
  for (let slot = 0; slot < BURST; slot += 1) {
    const run = (): void => {
      get(`${BASE_URL}asset/outputs?slot=${slot}`).then(
        () => {
          done += 1;
        },
        (failure: HttpFailure) => afterRefreshToken(failure.err.response?.status, run, failure),
      );
    };
    run();
  }
  const deadline = Date.now() + 10_000;
  while (done < BURST && Date.now() < deadline) await wait(10);
  return { refreshes, answered: done };
}

test('refreshes per burst of 401s', async () => {
  silenceConsole();
  const results = [];
  for (const timing of TIMINGS) results.push({ ...timing, burst: BURST, ...(await burst(timing)) });
  const out = process.env.REFRESH_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(results));
  expect(results.every((result) => result.answered === BURST)).toBe(true);
}, 60_000);
