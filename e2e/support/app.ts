// Helpers for driving the browser build: its start state, its console lines and its alerts.
import {
  expect,
  test,
  type APIRequestContext,
  type ConsoleMessage,
  type Locator,
  type Page,
} from '@playwright/test';

import { expectAccessible } from './a11y';

export interface StartState {
  /** The "onboarding" flag is stored, so the app skips the onboarding. */
  onboarded?: boolean;
  /** The "notification" flag is stored (the permission page has been shown). */
  notificationAsked?: boolean;
}

/** Stores the start state before the app's code runs, then opens the app. */
export async function startApp(page: Page, state: StartState = {}, path = '/') {
  await page.addInitScript((flags: StartState) => {
    if (flags.onboarded) localStorage.setItem('onboarding', JSON.stringify({ onboarding: true }));
    if (flags.notificationAsked) {
      localStorage.setItem('notification', JSON.stringify({ notification: true }));
    }
  }, state);
  await page.goto(path);
}

/** Waits until the splash page has come and gone (it stays for about six seconds). */
export async function passSplash(page: Page) {
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  await expect(splash).toBeHidden({ timeout: 20_000 });
}

export interface LoggedEvent {
  name: string;
  params: unknown;
}

type Channel = 'analytics' | 'attribution' | 'push' | 'auth';

/** Collects the page's console lines from the moment it is made. */
export class ConsoleLog {
  readonly lines: { type: string; text: string }[] = [];

  constructor(page: Page) {
    page.on('console', (message: ConsoleMessage) => {
      this.lines.push({ type: message.type(), text: message.text() });
    });
  }

  /** The browser stand-ins' lines of one channel, "[analytics] name {json}", parsed. */
  events(channel: Channel = 'analytics'): LoggedEvent[] {
    const prefix = `[${channel}] `;
    const events: LoggedEvent[] = [];
    for (const { text } of this.lines) {
      if (!text.startsWith(prefix)) continue;
      const rest = text.slice(prefix.length);
      const gap = rest.indexOf(' ');
      const name = gap < 0 ? rest : rest.slice(0, gap);
      let params: unknown = {};
      if (gap >= 0) {
        try {
          params = JSON.parse(rest.slice(gap + 1));
        } catch {
          params = rest.slice(gap + 1);
        }
      }
      events.push({ name, params });
    }
    return events;
  }

  /** Names of the logged events of a channel, in order. */
  eventNames(channel: Channel = 'analytics'): string[] {
    return this.events(channel).map((event) => event.name);
  }

  /** Waits for an event of a channel and gives it. */
  async waitForEvent(name: string, channel: Channel = 'analytics', timeout = 15_000) {
    await expect
      .poll(() => this.eventNames(channel).includes(name), {
        timeout,
        message: `event "${name}" on [${channel}]; seen: ${this.eventNames(channel).join(', ')}`,
      })
      .toBe(true);
    return this.events(channel).find((event) => event.name === name)!;
  }

  /** Console errors and warnings, for a failure message. */
  problems(): string[] {
    return this.lines.filter((l) => l.type === 'error' || l.type === 'warning').map((l) => l.text);
  }
}

/** The alert on view (drawn by the app's browser alert host), optionally by its title. */
export function alertDialog(page: Page, title?: string): Locator {
  return page.getByRole(
    'alertdialog',
    title === undefined ? undefined : { name: title, exact: true },
  );
}

/**
 * Presses a button of the alert on view, e.g. "Ok" or "Cancel", once the page with the alert
 * has passed the accessibility check.
 */
export async function pressAlertButton(page: Page, button: string, title?: string) {
  const dialog = alertDialog(page, title);
  await expect(dialog).toBeVisible();
  await expectAccessible(page, `alert "${title ?? (await dialog.getAttribute('aria-label'))}"`);
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

/** A screenshot of the page beside the test's other output, as `<name>.png`. */
export function shot(page: Page, name: string) {
  return page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** A button of the bottom tab bar, by its label. */
export function tabButton(page: Page, name: string): Locator {
  return page.getByTestId('bottom-tab-bar').getByRole('button', { name, exact: true });
}

/**
 * Checks that a control takes presses over at least 24×24 CSS pixels, and, when given, that
 * what it draws keeps its own size.
 */
export async function expectHitArea(
  control: Locator,
  drawn?: { selector: string; width: number; height: number },
) {
  const box = await control.boundingBox();
  if (!box) throw new Error(`${control} is not on the page`);
  expect(box.width, `hit width of ${control}`).toBeGreaterThanOrEqual(24);
  expect(box.height, `hit height of ${control}`).toBeGreaterThanOrEqual(24);
  if (!drawn) return;
  const inner = await control.locator(drawn.selector).first().boundingBox();
  if (!inner) throw new Error(`${drawn.selector} in ${control} is not on the page`);
  expect({ width: Math.round(inner.width), height: Math.round(inner.height) }).toEqual({
    width: drawn.width,
    height: drawn.height,
  });
}

/** Opens a route by name once the app is past its splash (browser-test builds only). */
export async function openRoute(page: Page, name: string) {
  await page.waitForFunction(() => '__mireltaNavigate' in window);
  await page.evaluate((route) => {
    (window as unknown as { __mireltaNavigate: (name: string) => void }).__mireltaNavigate(route);
  }, name);
}

/** Makes a finished creation on the server for the account of `authorization`; its identifier. */
export async function makeCreation(
  request: APIRequestContext,
  authorization: string,
  prompt: string,
) {
  const headers = { authorization };
  const started = await request.post(
    `/publisher/process?prompt=${encodeURIComponent(prompt)}&style=Anime`,
    { headers },
  );
  expect(started.ok(), await started.text()).toBe(true);
  const id: string = (await started.json()).data.id;
  await expect
    .poll(
      async () => {
        const status = await request.get(`/result/status?id=${encodeURIComponent(id)}`, {
          headers,
        });
        return (await status.json()).data?.status;
      },
      { timeout: 20_000 },
    )
    .toBe('COMPLETED');
  return id;
}
