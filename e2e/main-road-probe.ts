// Watches the road of a creation from inside the page, once per drawn frame: which picture
// layers of the generating screen are visible and whether their pictures have loaded, which
// frame is on view, when the generating screen hands over and when the output screen's picture
// is first drawn. Used by the browser test of the road and by its bench.
import type { Page } from '@playwright/test';

export interface RoadProbe {
  /** performance.now() of each hand-over, from the generating screen's log line. */
  handOvers: number[];
  /** performance.now() of the first drawn frame that held each new output screen. */
  outputsShown: number[];
  /** performance.now() of the first drawn frame that showed each output screen's loaded picture. */
  picturesDrawn: number[];
  /** Visible frame layers whose picture had not loaded, one entry per layer and frame. */
  earlyLayers: { layer: string; frame: string | null; at: number }[];
  /** Frame numbers that were on view (topmost visible layer), in order, without repeats. */
  framesOnView: number[];
  /** Drawn frames in which an output screen was on view without its loaded picture. */
  blankOutputs: { at: number }[];
  /** Frames of the browser in which at least one layer was checked. */
  checkedFrames: number;
  /** The Lottie player's WebAssembly addresses the page fetched. */
  wasmRequests: string[];
}

declare global {
  interface Window {
    __roadProbe?: RoadProbe;
  }
}

function probeInPage() {
  const probe: RoadProbe = {
    handOvers: [],
    outputsShown: [],
    picturesDrawn: [],
    earlyLayers: [],
    blankOutputs: [],
    framesOnView: [],
    checkedFrames: 0,
    wasmRequests: [],
  };
  window.__roadProbe = probe;

  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    if (args[0] === 'generating: handed over') probe.handOvers.push(performance.now());
    log(...args);
  };

  const loaded = (img: HTMLImageElement) => img.complete && img.naturalWidth > 0;
  const drawnPictures = new WeakSet<Element>();
  const shownOutputs = new WeakSet<Element>();

  const check = () => {
    const now = performance.now();
    const layers = Array.from(document.querySelectorAll('[data-testid^="frame-layer-"]'));
    let onView: number | null = null;
    for (const layer of layers) {
      if (Number(getComputedStyle(layer).opacity) === 0) continue;
      const images = Array.from(layer.querySelectorAll('img'));
      const frame =
        layer.querySelector('[data-testid^="frame-"]')?.getAttribute('data-testid') ?? null;
      if (images.length === 0 || !images.every(loaded)) {
        probe.earlyLayers.push({ layer: layer.getAttribute('data-testid') ?? '', frame, at: now });
      } else if (frame) {
        // Later layers lie on top.
        onView = Number(frame.slice('frame-'.length));
      }
    }
    if (layers.length > 0) probe.checkedFrames += 1;
    if (onView !== null && probe.framesOnView[probe.framesOnView.length - 1] !== onView) {
      probe.framesOnView.push(onView);
    }

    for (const output of Array.from(document.querySelectorAll('[data-testid="share-page"]'))) {
      if (shownOutputs.has(output)) continue;
      shownOutputs.add(output);
      probe.outputsShown.push(now);
    }
    for (const output of Array.from(document.querySelectorAll('[data-testid="share-page"]'))) {
      if (!output.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const img = output.querySelector(
        '[data-testid="output-picture"] img, img[data-testid="output-picture"]',
      );
      if (!(img instanceof HTMLImageElement) || !loaded(img)) probe.blankOutputs.push({ at: now });
    }
    for (const picture of Array.from(document.querySelectorAll('[data-testid="output-picture"]'))) {
      if (drawnPictures.has(picture)) continue;
      const images = Array.from(picture.querySelectorAll('img'));
      const img = picture instanceof HTMLImageElement ? picture : images[0];
      if (img && loaded(img)) {
        drawnPictures.add(picture);
        probe.picturesDrawn.push(now);
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.endsWith('.wasm')) probe.wasmRequests.push(entry.name);
    }
  }).observe({ type: 'resource', buffered: true });
}

/** Starts watching in every page load of this page. */
export async function installRoadProbe(page: Page) {
  // Run under tsx, the function's text calls esbuild's name helper, which the page lacks.
  await page.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  await page.addInitScript(probeInPage);
}

export async function readRoadProbe(page: Page): Promise<RoadProbe> {
  return page.evaluate(() => {
    const probe = window.__roadProbe;
    if (!probe) throw new Error('the road probe is not installed');
    return JSON.parse(JSON.stringify(probe)) as RoadProbe;
  });
}

/** Opens the app's later starts (no walkthrough) without the onboarding. */
export async function skipFirstOpening(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('appOpeningCount', JSON.stringify({ count: 3 }));
  });
}
