// The first load in the browser, side by side with a blank Expo app built the same way from the
// same packages and served compressed: the first script's size, what loads before the first
// screen, paints cold at 1x and 4x CPU throttling and on a slow network (FCP, and the first
// frame the app's own script draws, which FCP does not show: the template paints a still first),
// the longest frame and the first keystroke after the splash, requests per picture and React
// component renders at start-up and per creation.
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { installRoadProbe, readRoadProbe, skipFirstOpening } from '../../e2e/main-road-probe';
import { chromiumPath } from '../../e2e/support/env';
import { startLocalServer } from './localServer';
import { percentile, type BenchSection } from './types';
import { checkBundle, configuredApiUrl } from '../web/exportWeb';
import { BLANK_APP, ROOT, exportWeb, initialScripts, kib, serveDir } from './webBuild';
import { installWebProbe, readWebProbe, type WebProbe } from './webProbe';

/**
 * Three ports in a row are used from here on: the app, the blank app and the API.
 */
const BASE_PORT = Number(process.env.BENCH_WEB_PORT ?? 8852);
const APP_PORT = BASE_PORT;
const BLANK_PORT = BASE_PORT + 1;
const API_PORT = BASE_PORT + 2;
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 5);
const VIEWPORT = { width: 390, height: 844 };
const INPUT = '[data-testid="create-prompt-input"]';
/**
 * Matches the extension at the end of the address or just before a query, so "a.woff2?v=1" counts
 * as a font and "a.ttf.js" does not.
 */
const FONT = /\.(ttf|otf|woff2?)(\?|$)/;

/** A slow phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};

/** How a cold load is run: CPU throttling, and the network (none: this machine's loopback). */
interface Profile {
  label: string;
  /**
   * Slowdown factor handed to the browser: 1 is full speed, 4 makes scripts run about four times
   * slower.
   */
  cpu: number;
  slowNetwork: boolean;
}

const PROFILES: Profile[] = [
  { label: '1x CPU', cpu: 1, slowNetwork: false },
  { label: '4x CPU', cpu: 4, slowNetwork: false },
  { label: 'slow network', cpu: 1, slowNetwork: true },
];

/**
 * Times are in milliseconds on the page's own clock. A paint that the probe did not see is NaN,
 * which `ms` prints as "n/a".
 */
interface ColdRun {
  fcp: number;
  /** The first frame the app's own script drew. */
  appDrawn: number;
  lcp: number;
  scriptsBeforeFirstScreen: number;
  longestFrame: number;
  longestGap: number;
  typed: number;
  fonts: string[];
  fontBytes: number;
  remotePictures: number;
  bundledPictures: number;
}

/**
 * The few fields of a resource timing entry that the summary needs.
 */
type Resource = { name: string; startTime: number; encodedBodySize: number; initiatorType: string };

/**
 * Each call makes a new browser context with empty cache and storage, which is what makes a load
 * cold. The caller has to close the context.
 */
async function openPage(browser: Browser, throttle: number, slowNetwork = false) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (slowNetwork) {
    await cdp.send('Network.enable');
    // The protocol takes bytes per second, hence the divisions by 8 in `SLOW_NETWORK`: 200,000
    // down and 93,750 up.
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  return { context, page, cdp };
}

/**
 * Marks the onboarding as done. An init script runs before the page's own scripts, so this has to
 * be called before `goto` for the app to find the value at start.
 */
const onboarded = (page: Page) =>
  page.addInitScript(() => {
    localStorage.setItem('onboarding', JSON.stringify({ onboarding: true }));
  });

/**
 * Copies the fields into plain objects, because the result of `evaluate` is serialised on its way
 * out of the browser.
 */
const resources = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      encodedBodySize: entry.encodedBodySize,
      initiatorType: entry.initiatorType,
    })),
  );

/**
 * Entries are [start, duration] pairs. One that only overlaps the window counts with its whole
 * duration: for 1000 to 2000, [950, 120] ends at 1070 and counts as 120, while [2000, 80] is left
 * out. An empty window gives 0.
 */
function longestIn(list: [number, number][], from: number, to: number) {
  return Math.max(
    0,
    ...list.filter(([at, span]) => at + span > from && at < to).map(([, span]) => span),
  );
}

/** One cold start of the app: splash, then the Create tab, a keystroke into its field. */
async function coldApp(browser: Browser, profile: Profile): Promise<ColdRun> {
  const { context, page } = await openPage(browser, profile.cpu, profile.slowNetwork);
  try {
    // The probe and the onboarding mark both go in before the navigation, or the first paints
    // would be missed.
    await installWebProbe(page);
    await onboarded(page);
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.waitForFunction(() => window.__webProbe?.splashGone != null, null, {
      timeout: 90_000,
    });
    await page.waitForSelector(INPUT, { timeout: 30_000 });
    await page.focus(INPUT);
    await page.keyboard.press('a');
    // Read once for the moment the splash went, which sets the window for everything after it.
    const gone = (await readWebProbe(page)).splashGone!;
    // Waits on the page's clock until 1.2 s after the splash, so the 1 s window measured in
    // `summarise` has closed, with 200 ms to spare, before the final reading.
    await page.waitForFunction((at) => performance.now() > at + 1200, gone);
    const probe = await readWebProbe(page);
    // Resources requested a second or more after the splash are not counted as part of the start.
    const seen = (await resources(page)).filter((entry) => entry.startTime < gone + 1000);
    return summarise(probe, seen, `http://127.0.0.1:${API_PORT}`);
  } finally {
    await context.close();
  }
}

function summarise(probe: WebProbe, seen: Resource[], api: string): ColdRun {
  // Not null here: `coldApp` waits for this value before it reads the probe.
  const gone = probe.splashGone!;
  // Takes in the key events as well as "beforeinput" and "input". The slowest of them stands for
  // the keystroke.
  const keys = probe.events.filter(
    (event) => event.name.startsWith('key') || event.name.endsWith('input'),
  );
  const fonts = seen.filter((entry) => FONT.test(entry.name));
  // A picture is known by its extension or by an "/images/" path, since an address served by the
  // API may have no extension. The address prefix then splits them into remote and bundled.
  const pictures = seen.filter(
    (entry) => /\.(png|jpe?g|webp|gif)(\?|$)/.test(entry.name) || entry.name.includes('/images/'),
  );
  // If no splash was seen, Infinity makes every script count as loaded before the first screen.
  // Font names are cut at the first dot of the file name, so "Face.abc123.woff2" is listed as
  // "Face". `typed` is 0 when no key event was recorded.
  return {
    fcp: probe.fcp ?? NaN,
    appDrawn: probe.appDrawn ?? NaN,
    lcp: probe.lcp ?? NaN,
    scriptsBeforeFirstScreen: probe.scripts.filter(([, at]) => at < (probe.splashShown ?? Infinity))
      .length,
    longestFrame: longestIn(probe.frames, gone, gone + 1000),
    longestGap: longestIn(probe.gaps, gone, gone + 1000),
    typed: Math.max(0, ...keys.map((event) => event.duration)),
    fonts: fonts.map((entry) => entry.name.split('/').pop()!.split('.')[0]),
    fontBytes: fonts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    remotePictures: pictures.filter((entry) => entry.name.startsWith(api)).length,
    bundledPictures: pictures.filter((entry) => !entry.name.startsWith(api)).length,
  };
}

/**
 * The blank app is awaited by its text, as this run has no splash to wait for. The extra second
 * lets late paints reach the probe, and all its scripts are counted, with no cut-off.
 */
async function coldBlank(browser: Browser, profile: Profile) {
  const { context, page } = await openPage(browser, profile.cpu, profile.slowNetwork);
  try {
    await installWebProbe(page);
    await page.goto(`http://127.0.0.1:${BLANK_PORT}/`);
    await page.getByText('Open up App.tsx').waitFor({ timeout: 90_000 });
    await page.waitForTimeout(1000);
    const probe = await readWebProbe(page);
    return {
      fcp: probe.fcp ?? NaN,
      appDrawn: probe.appDrawn ?? NaN,
      lcp: probe.lcp ?? NaN,
      scripts: probe.scripts.length,
    };
  } finally {
    await context.close();
  }
}

interface PictureRun {
  startRenders: number;
  creationRenders: number;
  startBy: Record<string, number>;
  creationBy: Record<string, number>;
  pictures: number;
  /**
   * One number for each picture address: how many requests for it reached the server, preflights
   * included.
   */
  gets: number[];
  preflights: number;
  revalidations: number;
}

/** Start-up, then one creation: component renders, and the requests each picture cost. */
async function pictureRun(browser: Browser): Promise<PictureRun> {
  const { context, page, cdp } = await openPage(browser, 1);
  type Sent = { url: string; method: string; type?: string; status?: number; id: string };
  const requests: (Sent & { cached?: boolean })[] = [];
  const byId = (id: string) => requests.find((entry) => entry.id === id);
  // Recording is switched on and the listeners attached before the navigation, so requests from
  // the very start are in the list. Later events find their entry through the request id.
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (event) =>
    requests.push({
      id: event.requestId,
      url: event.request.url,
      method: event.request.method,
      type: event.type,
    }),
  );
  // A request answered from the browser's caches never reached the server.
  cdp.on('Network.requestServedFromCache', (event) => {
    const request = byId(event.requestId);
    if (request) request.cached = true;
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = byId(event.requestId);
    // A response whose request was not recorded has nothing to update.
    if (!request) return;
    request.status = event.response.status;
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) request.cached = true;
  });
  try {
    // Renders are counted in this run only, so the counting does not weigh on the timed cold
    // loads.
    await installWebProbe(page, { countRenders: true });
    await installRoadProbe(page);
    await skipFirstOpening(page);
    await onboarded(page);
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.waitForFunction(() => window.__webProbe?.splashGone != null, null, {
      timeout: 60_000,
    });
    const gone = (await readWebProbe(page)).splashGone!;
    // One more second after the splash, so renders that follow the first screen still count
    // towards start-up.
    await page.waitForFunction((at) => performance.now() > at + 1000, gone);
    const atStart = await readWebProbe(page);
    const startRenders = atStart.renders;

    await page.locator(INPUT).fill('A quiet harbour in the morning fog');
    await page.getByTestId('art-style-card-style-watercolor').click();
    // Lets the renders caused by typing and by choosing the style finish, so they fall before the
    // baseline and are not charged to the creation.
    await page.waitForTimeout(500);
    const beforeProbe = await readWebProbe(page);
    const before = beforeProbe.renders;
    await page.getByTestId('create-art-button').click();
    // The creation's count ends once a first picture is drawn; renders after the next probe
    // reading are not in it.
    await page.waitForFunction(() => (window.__roadProbe?.picturesDrawn.length ?? 0) > 0, null, {
      timeout: 60_000,
    });
    const afterProbe = await readWebProbe(page);
    const creationRenders = afterProbe.renders - before;
    const creationBy: Record<string, number> = {};
    // Start-up counts are still in the later reading, so the baseline is subtracted per component:
    // 12 after and 9 before give 3. A component first seen during the creation starts from 0, and
    // one that did not render again is left out.
    for (const [name, count] of Object.entries(afterProbe.rendersBy)) {
      const added = count - (beforeProbe.rendersBy[name] ?? 0);
      if (added > 0) creationBy[name] = added;
    }
    await readRoadProbe(page);

    const api = `http://127.0.0.1:${API_PORT}/`;
    const pictureRequests = requests.filter(
      (entry) => entry.url.startsWith(api) && /\/(images|files)\//.test(entry.url),
    );
    // Either sign is enough: the method, or the type the browser reports.
    const isPreflight = (entry: Sent) => entry.method === 'OPTIONS' || entry.type === 'Preflight';
    // Requests that reached the server, preflights included, by picture address.
    const byUrl = new Map<string, number>();
    for (const entry of pictureRequests) {
      // A picture taken from cache cost the server nothing and is skipped. A preflight is kept
      // even if marked as cached. One OPTIONS and one GET for the same address make 2, which
      // misses the goal of 1.
      if (entry.cached && !isPreflight(entry)) continue;
      byUrl.set(entry.url, (byUrl.get(entry.url) ?? 0) + 1);
    }
    // `pictures` counts only addresses with at least one request that reached the server, so a
    // picture served wholly from cache is not among them. Preflights and revalidations are counted
    // over all picture requests, cached or not.
    return {
      startRenders,
      creationRenders,
      startBy: atStart.rendersBy,
      creationBy,
      pictures: byUrl.size,
      gets: [...byUrl.values()],
      preflights: pictureRequests.filter(isPreflight).length,
      revalidations: pictureRequests.filter((entry) => entry.status === 304).length,
    };
  } finally {
    await context.close();
  }
}

/** The components drawn most often, "Name x count". */
const mostDrawn = (by: Record<string, number>) =>
  Object.entries(by)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([name, count]) => `${name} x${count}`)
    .join(', ');

const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
/**
 * By nearest rank, so the result is always a measured value: the 3rd of 5 runs, and the 2nd of 4
 * rather than the mean of the middle two.
 */
const median = (values: number[]) => percentile(values, 50);
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

function row(figure: string, app: string, blank: string, goal: string) {
  console.log(`  ${figure.padEnd(44)} ${app.padEnd(26)} ${blank.padEnd(22)} ${goal}`);
}

export const webLoad: BenchSection = {
  name: 'web',
  description:
    'the first load in the browser beside a blank Expo app (size, paints, frames, requests, renders)',
  async run() {
    // The exports stay in the temporary folder, for BENCH_SKIP_EXPORT=1 to load again.
    const work = join(tmpdir(), 'bench-web-exports');
    // The blank app is exported after the app, so its folder stands for both. The API address is
    // built into the exported app, so exports may only be reused with the same `BENCH_WEB_PORT`.
    const reuse = process.env.BENCH_SKIP_EXPORT === '1' && existsSync(join(work, 'blank'));
    const servers: Server[] = [];
    // Needs a fixed port, because the app is exported with this address before any page is opened.
    const api = await startLocalServer(
      // Quick creations, with the server's own number of frames.
      { QUEUE_MS: '500', FRAME_MS: '400' },
      API_PORT,
    );
    let browser: Browser | undefined;
    try {
      const appDist = join(work, 'app');
      const blankDist = join(work, 'blank');
      if (!reuse) {
        const appEnv = {
          EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${API_PORT}/`,
          EXPO_PUBLIC_CLOUD_AUTH_URL: `http://127.0.0.1:${API_PORT}/cloud-auth`,
        };
        const appSeconds = exportWeb(ROOT, appDist, appEnv);
        // Checks the app's bundle against the address from the same settings it was built with,
        // before time is spent on the blank export.
        checkBundle(appDist, configuredApiUrl(appEnv));
        const blankSeconds = exportWeb(BLANK_APP, blankDist);
        console.log(
          `  exports built in ${appSeconds.toFixed(0)} s (app) and ${blankSeconds.toFixed(0)} s (blank)`,
        );
      }
      servers.push(await serveDir(appDist, APP_PORT), await serveDir(blankDist, BLANK_PORT));
      browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

      const cold: Record<
        string,
        { app: ColdRun[]; blank: Awaited<ReturnType<typeof coldBlank>>[] }
      > = {};
      for (const profile of PROFILES) {
        const runs: (typeof cold)[string] = { app: [], blank: [] };
        cold[profile.label] = runs;
        for (let run = 0; run < RUNS; run += 1) {
          // The two apps take turns within each profile, so a slow spell of the machine falls on
          // both rather than on one side of the comparison.
          runs.blank.push(await coldBlank(browser, profile));
          runs.app.push(await coldApp(browser, profile));
        }
      }
      const road = await pictureRun(browser);

      const appSize = initialScripts(appDist);
      const blankSize = initialScripts(blankDist);
      // Both limits must hold: 400 KB against 200 KB is 2.00x and passes, while 400 KB against 150
      // KB is 2.67x and fails although it is under 450 KB.
      const ratio = appSize.gzip / blankSize.gzip;
      const size = (s: typeof appSize) => `${kib(s.raw)} / ${kib(s.gzip)} / ${kib(s.brotli)}`;
      // Fonts and pictures are reported from the first unthrottled run, as lists of names have no
      // median.
      const first = cold['1x CPU'].app[0];
      const app4 = cold['4x CPU'].app;

      console.log(
        `  (medians of ${RUNS} cold loads each; app first start with the onboarding done)`,
      );
      row('figure', 'app', 'blank Expo app', 'goal');
      row(
        'initial script raw / gzip / brotli',
        size(appSize),
        size(blankSize),
        `<= 450 KB gzip and <= 2.5x blank: ${ratio.toFixed(2)}x, ${verdict(appSize.gzip <= 450 * 1024 && ratio <= 2.5)}`,
      );
      row(
        'scripts loaded before the first screen',
        String(median(cold['1x CPU'].app.map((r) => r.scriptsBeforeFirstScreen))),
        String(median(cold['1x CPU'].blank.map((r) => r.scripts))),
        "only the first screen's",
      );
      row(
        'fonts fetched at start',
        `${first.fonts.length} (${kib(first.fontBytes)})`,
        '0',
        `upright faces only, WOFF2: ${first.fonts.join(', ') || 'none'}`,
      );
      row(
        'pictures fetched at start (remote / bundled)',
        `${first.remotePictures} / ${first.bundledPictures}`,
        '0',
        'style pictures before home previews',
      );
      for (const { label } of PROFILES) {
        const runs = cold[label];
        const fcp = median(runs.app.map((r) => r.fcp));
        const blankFcp = median(runs.blank.map((r) => r.fcp));
        // Only the throttled profile has a verdict; the others show the ratio. At 4x, 1100 ms
        // against a blank 600 ms is 1.83x and met, while against 500 ms it is 2.20x and not met.
        const goal =
          label === '4x CPU'
            ? `<= 1200 ms and <= 2x blank: ${(fcp / blankFcp).toFixed(2)}x, ${verdict(fcp <= 1200 && fcp <= 2 * blankFcp)}`
            : `${(fcp / blankFcp).toFixed(2)}x blank`;
        row(`FCP cold, ${label}`, ms(fcp), ms(blankFcp), goal);
        const drawn = median(runs.app.map((r) => r.appDrawn));
        const blankDrawn = median(runs.blank.map((r) => r.appDrawn));
        row(
          `first frame the app draws, ${label}`,
          ms(drawn),
          ms(blankDrawn),
          `${(drawn / blankDrawn).toFixed(2)}x blank`,
        );
        row(
          `LCP cold, ${label}`,
          ms(median(runs.app.map((r) => r.lcp))),
          ms(median(runs.blank.map((r) => r.lcp))),
          '',
        );
      }
      const frame = median(app4.map((r) => r.longestFrame));
      row(
        'longest frame, 1 s after the splash, 4x',
        `${ms(frame)} (gap ${ms(median(app4.map((r) => r.longestGap)))})`,
        '-',
        `<= 100 ms: ${verdict(frame <= 100)}`,
      );
      // A median of 0 means no key event was recorded, as the browser does not report events
      // shorter than 16 ms. It is therefore printed as "< 16 ms" and meets the goal.
      const typed = median(app4.map((r) => r.typed));
      row(
        'first typed character, key to paint, 4x',
        typed > 0 ? ms(typed) : '< 16 ms',
        '-',
        `<= 150 ms: ${verdict(typed <= 150)}`,
      );
      // Here `||` turns a median of 0 into "< 16", so the cell reads "< 16 ms typed" instead of "0
      // ms typed".
      row(
        '  the same at 1x',
        ms(median(cold['1x CPU'].app.map((r) => r.longestFrame))) + ' frame',
        '-',
        (median(cold['1x CPU'].app.map((r) => r.typed)) || '< 16') + ' ms typed',
      );
      // The verdict goes by the worst picture, not the mean: counts of 1, 1 and 2 give a mean of
      // 1.33 and a maximum of 2, which misses the goal. The extra 0 here and the floor of 1 below
      // keep an empty list from giving -Infinity and NaN.
      const maxGets = Math.max(0, ...road.gets);
      const meanGets = road.gets.reduce((sum, n) => sum + n, 0) / Math.max(1, road.gets.length);
      row(
        'requests per picture reaching the server',
        `mean ${meanGets.toFixed(2)}, max ${maxGets}`,
        '-',
        `1: ${verdict(maxGets <= 1)} (${road.pictures} pictures, of them ` +
          `${road.preflights} CORS preflights, ${road.revalidations} revalidations)`,
      );
      row(
        'component renders at start-up',
        String(road.startRenders),
        '-',
        `<= 500 (half of ~1,000): ${verdict(road.startRenders <= 500)}`,
      );
      row(
        'component renders per creation',
        String(road.creationRenders),
        '-',
        `<= 550 (half of ~1,100): ${verdict(road.creationRenders <= 550)}`,
      );
      console.log(`  drawn most at start-up: ${mostDrawn(road.startBy)}`);
      console.log(`  drawn most per creation: ${mostDrawn(road.creationBy)}`);
    } finally {
      // The browser goes first, because `server.close` calls back only when its open connections
      // have ended, and the pages hold some. It is undefined when an export or the launch failed.
      await browser?.close();
      await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
      await api.stop();
    }
  },
};
