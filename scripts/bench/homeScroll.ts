// The Home tab in the browser build while it scrolls: the carousel stepped card by card and the
// page moved up and down for a few seconds each, with and without 4x CPU throttling. Reports
// the frame rate, the longest frame and how many React commits happened while scrolling (the
// scroll animations run outside React, so the goal is none).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/env';
import { startLocalServer } from './localServer';
import { millis, type BenchSection } from './types';

const ROOT = join(__dirname, '..', '..');
const WEB_PORT = Number(process.env.BENCH_HOME_WEB_PORT ?? 8799);
const SCROLL_MS = Number(process.env.BENCH_HOME_SCROLL_MS ?? 4000);
const LONG_FRAME_GOAL_MS = 50;

/** Builds the web export against `apiBase` and serves it; resolves once it is served. */
function serveWeb(apiPort: number) {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['e2e/support/serveWeb.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      E2E_API_PORT: String(apiPort),
      E2E_WEB_PORT: String(WEB_PORT),
      ...(process.env.BENCH_SKIP_EXPORT === '1' ? { E2E_SKIP_EXPORT: '1' } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  return new Promise<{ stop: () => Promise<void> }>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`web export not served:\n${output}`)), 300_000);
    const onData = (chunk: Buffer) => {
      output += chunk;
      if (output.includes('Serving the web export')) {
        clearTimeout(timer);
        resolve({ stop });
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`web server exited with ${code}:\n${output}`));
    });
  });
}

// Counts React commits through the hook React offers its developer tools; set before the app
// loads. Frames are timed by requestAnimationFrame while a recording runs. A text, not a
// function: the script runner's helpers do not exist inside the page.
const PROBES = `
  const probe = { commits: 0, frames: [], recording: false };
  window.__homeBench = probe;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot() { probe.commits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  localStorage.setItem('onboarding', JSON.stringify({ onboarding: true }));
  localStorage.setItem('notification', JSON.stringify({ notification: true }));
  localStorage.setItem('appOpeningCount', JSON.stringify({ count: 3 }));
`;

interface Run {
  fps: number;
  longestMs: number;
  commits: number;
  frames: number;
  /** Distinct scales a carousel card was drawn at: the animations did run. */
  scales: number;
}

/** Runs `scroll` inside the page while frames and commits are recorded. */
async function record(page: Page, scroll: string): Promise<Run> {
  return page.evaluate(`(async () => {
    const durationMs = ${SCROLL_MS};
    const probe = window.__homeBench;
    const run = (probe.run ?? 0) + 1;
    probe.run = run;
    probe.frames = [];
    probe.recording = true;
    const commitsBefore = probe.commits;
    const tick = (time) => {
      if (!probe.recording || probe.run !== run) return;
      probe.frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const card = document.querySelector('[data-testid="top-creation-top-2"]');
    const scales = new Set();
    const watch = () => {
      if (!probe.recording || probe.run !== run) return;
      scales.add(new DOMMatrixReadOnly(getComputedStyle(card).transform).a.toFixed(2));
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    await (async () => { ${scroll} })();
    probe.recording = false;
    const frames = probe.frames;
    let longest = 0;
    for (let i = 1; i < frames.length; i += 1) longest = Math.max(longest, frames[i] - frames[i - 1]);
    const span = frames.length > 1 ? frames[frames.length - 1] - frames[0] : 1;
    return {
      fps: ((frames.length - 1) * 1000) / span,
      longestMs: longest,
      commits: probe.commits - commitsBefore,
      frames: frames.length,
      scales: scales.size,
    };
  })()`) as Promise<Run>;
}

// The carousel dragged one card at a time, to the end and back, until the time is up. Snapping
// is off while a drag moves it (as under a finger) and on again when it rests.
const CAROUSEL_STEPS = `
  const carousel = document.querySelector('[data-testid="top-creations-carousel"]');
  const slot = document.querySelector('[data-testid="top-creation-top-1"]').offsetWidth;
  const last = Math.round((carousel.scrollWidth - carousel.clientWidth) / slot);
  const snap = carousel.style.scrollSnapType;
  const drag = (from, to) => new Promise((done) => {
    const start = performance.now();
    const move = (time) => {
      const t = Math.min(1, (time - start) / 350);
      carousel.scrollLeft = from + (to - from) * (1 - Math.pow(1 - t, 3));
      if (t < 1) requestAnimationFrame(move); else done();
    };
    requestAnimationFrame(move);
  });
  const end = performance.now() + durationMs;
  let step = 0;
  let direction = 1;
  while (performance.now() < end) {
    if (step + direction > last || step + direction < 0) direction = -direction;
    carousel.style.scrollSnapType = 'none';
    await drag(step * slot, (step + direction) * slot);
    carousel.style.scrollSnapType = snap;
    step += direction;
    await new Promise((done) => setTimeout(done, 100));
  }
`;

// The page moved down past the style row and back up, once a second.
const PAGE_SWEEP = `
  const page = document.querySelector('[data-testid="home-page-scroll"]');
  const depth = Math.min(page.scrollHeight - page.clientHeight, 900);
  const start = performance.now();
  await new Promise((done) => {
    const move = (time) => {
      const t = time - start;
      if (t >= durationMs) { page.scrollTop = 0; done(); return; }
      page.scrollTop = depth * (1 - Math.cos((2 * Math.PI * t) / 1000)) / 2;
      requestAnimationFrame(move);
    };
    requestAnimationFrame(move);
  });
`;

async function openHome(page: Page) {
  await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
  await page.getByTestId('splash-page').waitFor({ state: 'detached', timeout: 30_000 });
  await page
    .getByTestId('bottom-tab-bar')
    .getByRole('button', { name: 'Home', exact: true })
    .click();
  await page.getByTestId('community-art-grid').getByRole('button').first().waitFor();
  // Let the first card's picture arrive before measuring.
  await page.waitForFunction(
    `Array.from(document.querySelectorAll('[data-testid="top-creation-top-1"] img'))
      .every((image) => image.complete && image.naturalWidth > 0)`,
  );
  await page.waitForTimeout(1000);
}

async function throttle(session: CDPSession, rate: number) {
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

export const homeScroll: BenchSection = {
  name: 'home-scroll',
  description: `the Home tab scrolled in Chromium for ${SCROLL_MS / 1000} s per run (frame rate, longest frame, React commits)`,
  async run() {
    const api = await startLocalServer();
    let web: { stop: () => Promise<void> } | undefined;
    let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
    try {
      web = await serveWeb(Number(new URL(api.base).port));
      browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.addInitScript(PROBES);
      await openHome(page).catch(async (error: Error) => {
        await page.screenshot({
          path: join(ROOT, 'test-results', 'bench-home-scroll-failure.png'),
        });
        throw error;
      });
      const session = await page.context().newCDPSession(page);
      const loadCommits = await page.evaluate('window.__homeBench.commits');
      console.log(`  React commits while the app started and drew Home: ${loadCommits}`);

      let worst = 0;
      for (const rate of [1, 4]) {
        await throttle(session, rate);
        for (const [what, scroll] of [
          ['carousel', CAROUSEL_STEPS],
          ['page', PAGE_SWEEP],
        ] as const) {
          const run = await record(page, scroll);
          worst = Math.max(worst, run.longestMs);
          const label = `${what}, ${rate === 1 ? 'no throttling' : `${rate}x CPU throttling`}`;
          console.log(
            `  ${label.padEnd(28)} ${run.fps.toFixed(1)} fps, longest frame ${millis(run.longestMs)}, ` +
              `React commits while scrolling: ${run.commits} ` +
              `(${run.frames} frames, ${run.scales} card scales seen)`,
          );
        }
      }
      await throttle(session, 1);
      console.log(
        `  longest frame of all runs: ${millis(worst)} (goal: none over ${LONG_FRAME_GOAL_MS} ms)`,
      );
    } finally {
      await browser?.close();
      await web?.stop();
      await api.stop();
    }
  },
};
