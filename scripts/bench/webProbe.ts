// What the web bench watches from inside the page, installed before the page's own scripts:
// paints, long frames, input timing, the splash coming and going, and (when asked) React's
// component renders through the developer-tools hook that React DOM calls on every commit.
import type { Page } from '@playwright/test';

export interface WebProbe {
  fcp: number | null;
  lcp: number | null;
  /** Long animation frames: [start, duration]. */
  frames: [number, number][];
  /** Gaps between animation-frame callbacks: [start, gap]. */
  gaps: [number, number][];
  /** Input events over 16 ms: name, start, processing start, duration (input to next paint). */
  events: { name: string; start: number; processingStart: number; duration: number }[];
  splashShown: number | null;
  splashGone: number | null;
  /** The first frame painted with something the app's own script drew into the page's root. */
  appDrawn: number | null;
  /** Component renders, counted from the page's start (only when counting is on). */
  renders: number;
  /** The same by component name. */
  rendersBy: Record<string, number>;
  /** The page's own script requests: [address, start]. */
  scripts: [string, number][];
}

declare global {
  interface Window {
    __webProbe?: WebProbe;
  }
}

function probeInPage(countRenders: boolean) {
  const probe: WebProbe = {
    fcp: null,
    lcp: null,
    frames: [],
    gaps: [],
    events: [],
    splashShown: null,
    splashGone: null,
    appDrawn: null,
    renders: 0,
    rendersBy: {},
    scripts: [],
  };
  window.__webProbe = probe;

  const observe = (type: string, onEntry: (entry: any) => void, extra: object = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
        ...extra,
      } as PerformanceObserverInit);
    } catch {
      // An entry type this browser does not know.
    }
  };
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => {
    probe.lcp = entry.startTime;
  });
  observe('long-animation-frame', (entry) => probe.frames.push([entry.startTime, entry.duration]));
  observe(
    'event',
    (entry) =>
      probe.events.push({
        name: entry.name,
        start: entry.startTime,
        processingStart: entry.processingStart,
        duration: entry.duration,
      }),
    { durationThreshold: 16 },
  );
  observe('resource', (entry) => {
    if (entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name)) {
      probe.scripts.push([entry.name, entry.startTime]);
    }
  });

  let last = 0;
  const tick = (now: number) => {
    if (last) probe.gaps.push([last, now - last]);
    last = now;
    if (probe.splashGone === null || now - probe.splashGone < 1500) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

  const watchSplash = () => {
    const splash = document.querySelector('[data-testid="splash-page"]');
    if (splash && probe.splashShown === null) probe.splashShown = performance.now();
    if (!splash && probe.splashShown !== null && probe.splashGone === null) {
      probe.splashGone = performance.now();
    }
  };
  new MutationObserver(watchSplash).observe(document, { childList: true, subtree: true });

  // The page template paints a still before any script runs, so FCP does not show when the app
  // itself first draws: that is the frame after its script first puts something into the root.
  let drawing = false;
  const watchRoot = () => {
    if (drawing || (document.getElementById('root')?.childElementCount ?? 0) === 0) return;
    drawing = true;
    requestAnimationFrame(() =>
      requestAnimationFrame((frame) => {
        probe.appDrawn = frame;
      }),
    );
  };
  new MutationObserver(watchRoot).observe(document, { childList: true, subtree: true });

  if (!countRenders) return;
  // A fiber drew in a commit unless it, or its other copy, is still what the last commit held.
  const seen = new WeakMap<object, [unknown, unknown]>();
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const same = (fiber: any, other: any) => {
    const last = other && seen.get(other);
    return !!last && last[0] === fiber.memoizedProps && last[1] === fiber.memoizedState;
  };
  const onCommit = (_id: number, root: any) => {
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (COMPONENT_TAGS.has(fiber.tag)) {
        if (!same(fiber, fiber) && !same(fiber, fiber.alternate)) {
          probe.renders += 1;
          const type = fiber.type?.render ?? fiber.type?.type ?? fiber.type;
          const name = type?.displayName ?? type?.name ?? '?';
          probe.rendersBy[name] = (probe.rendersBy[name] ?? 0) + 1;
        }
        seen.set(fiber, [fiber.memoizedProps, fiber.memoizedState]);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  (window as any).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberRoot: onCommit,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    setStrictMode: () => undefined,
  };
}

export async function installWebProbe(page: Page, { countRenders = false } = {}) {
  // The bench runs through a transpiler that wraps named functions in a helper of its own;
  // the page gets a stand-in for it, so the probe's source runs there as it is.
  await page.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  await page.addInitScript(probeInPage, countRenders);
}

export async function readWebProbe(page: Page): Promise<WebProbe> {
  return page.evaluate(() => window.__webProbe!);
}
