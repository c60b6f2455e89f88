// The road of a creation in the browser build, against the local API server at its default
// pace: how long the output screen takes to draw its picture after the generating screen's
// hand-over tick, and whether any frame layer of the generating screen became visible before
// its picture had loaded.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { installRoadProbe, readRoadProbe, skipFirstOpening } from '../../e2e/main-road-probe';
import { chromiumPath } from '../../e2e/support/env';
import { millis, percentile, type BenchSection } from './types';

const ROOT = join(__dirname, '..', '..');
const API_PORT = Number(process.env.BENCH_ROAD_API_PORT ?? 8797);
const WEB_PORT = Number(process.env.BENCH_ROAD_WEB_PORT ?? 8798);
const CREATIONS = Number(process.env.BENCH_ROAD_CREATIONS ?? 5);
const STYLE_CARD = 'art-style-card-style-watercolor';

interface Child {
  process: ChildProcess;
  stop(): Promise<void>;
}

/** Starts a child and waits until its output holds the text that says it is ready. */
function startChild(args: string[], env: Record<string, string>, ready: string, timeoutMs: number) {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise<Child>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${args[0]} did not start:\n${output}`)), timeoutMs);
    const onData = (chunk: Buffer) => {
      output += chunk;
      if (output.includes(ready)) {
        clearTimeout(timer);
        resolve({
          process: child,
          stop: () =>
            new Promise((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${args[0]} exited with ${code}:\n${output}`));
    });
  });
}

async function waitFor(page: Page, what: string, check: () => Promise<boolean>, timeoutMs = 30_000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

async function runRoad(page: Page) {
  await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
  await page.getByTestId('create-prompt-input').waitFor({ timeout: 30_000 });
  await page.getByTestId('create-prompt-input').fill('A quiet harbour in the morning fog');
  await page.getByTestId(STYLE_CARD).click();

  for (let creation = 1; creation <= CREATIONS; creation += 1) {
    await page.getByTestId('create-art-button').click();
    await waitFor(page, `output picture ${creation}`, async () => {
      return (await readRoadProbe(page)).picturesDrawn.length >= creation;
    });
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await page.getByTestId('share-page').waitFor({ state: 'detached' });
    await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Create', exact: true }).click();
    await page.getByTestId('create-art-button').waitFor();
  }
  return readRoadProbe(page);
}

export const browserRoad: BenchSection = {
  name: 'browser-road',
  description: `the road of ${CREATIONS} creations in the browser build (hand-over to picture, frame layers)`,
  async run() {
    const api = await startChild(
      ['server/src/index.ts'],
      { HOST: '127.0.0.1', PORT: String(API_PORT) },
      'local API server',
      30_000,
    );
    let web: Child | undefined;
    let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
    try {
      web = await startChild(
        ['e2e/support/serveWeb.ts'],
        {
          E2E_API_PORT: String(API_PORT),
          E2E_WEB_PORT: String(WEB_PORT),
          ...(process.env.BENCH_SKIP_EXPORT === '1' ? { E2E_SKIP_EXPORT: '1' } : {}),
        },
        'Serving the web export',
        300_000,
      );
      browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await installRoadProbe(page);
      await skipFirstOpening(page);
      await page.addInitScript(() => {
        localStorage.setItem('onboarding', JSON.stringify({ onboarding: true }));
      });
      const probe = await runRoad(page).catch(async (error: Error) => {
        await page.screenshot({ path: join(ROOT, 'test-results', 'bench-browser-road-failure.png') });
        throw error;
      });

      const since = (marks: number[]) =>
        probe.handOvers
          .map((handOver, index) => (marks[index] ?? NaN) - handOver)
          .filter((delay) => Number.isFinite(delay));
      const delays = since(probe.picturesDrawn);
      const screens = since(probe.outputsShown);
      console.log(
        `  hand-over tick -> output screen on the page: median ${millis(percentile(screens, 50))}`,
      );
      console.log(
        `  hand-over tick -> output picture drawn: median ${millis(percentile(delays, 50))}, ` +
          `p90 ${millis(percentile(delays, 90))}, max ${millis(Math.max(...delays))} ` +
          `(${delays.length} creations)`,
      );
      console.log(
        `  frame layers visible before their picture had loaded: ${probe.earlyLayers.length} ` +
          `in ${probe.checkedFrames} checked frames (goal: none)`,
      );
      console.log(
        `  drawn frames with an output screen on view but no picture: ${probe.blankOutputs.length} (goal: none)`,
      );
      for (const early of probe.earlyLayers.slice(0, 5)) {
        console.log(`    ${early.layer} ${early.frame ?? '(no picture)'} at ${millis(early.at)}`);
      }
      const wasmFromApp = probe.wasmRequests.every((address) =>
        address.startsWith(`http://127.0.0.1:${WEB_PORT}/`),
      );
      console.log(`  Lottie player served by the app: ${wasmFromApp ? 'yes' : 'no'}`);
      if (delays.length < CREATIONS) throw new Error('not every creation reached its output screen');
    } finally {
      await browser?.close();
      await web?.stop();
      await api.stop();
    }
  },
};
