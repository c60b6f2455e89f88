// Where the browser tests run: their own ports, so a development server on 8787 can keep running.
import { existsSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');

const port = (name: string, fallback: number) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) {
    throw new Error(`${name} must be a port number, got ${process.env[name]}`);
  }
  return value;
};

export const API_PORT = port('E2E_API_PORT', 8788);
export const WEB_PORT = port('E2E_WEB_PORT', 8790);
export const API_URL = `http://127.0.0.1:${API_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;

/** The web export the tests load, built against the test server (one per server port, so runs side by side keep apart). */
export const WEB_DIST = join(ROOT, API_PORT === 8788 ? 'dist-e2e' : `dist-e2e-${API_PORT}`);

/** Settings the export is built with. */
export const APP_ENV = {
  EXPO_PUBLIC_API_BASE_URL: `${API_URL}/`,
  EXPO_PUBLIC_CLOUD_AUTH_URL: `${API_URL}/cloud-auth`,
  EXPO_PUBLIC_WEBSITE_URL: API_URL,
  // Makes the design-kit gallery reachable at ?kit-gallery in this build.
  EXPO_PUBLIC_KIT_GALLERY: '1',
  // Lets a test open a route by name: window.__mireltaNavigate(name, params).
  EXPO_PUBLIC_TEST_HOOKS: '1',
};

/** Settings of the test API server: short tokens and quick creations. */
export const SERVER_ENV = {
  PORT: String(API_PORT),
  HOST: '127.0.0.1',
  ADMIN_ROUTES: '1',
  TOKEN_TTL_MS: process.env.E2E_TOKEN_TTL_MS ?? '120000',
  QUEUE_MS: '500',
  FRAME_MS: '400',
  FRAME_COUNT: '4',
  IMAGE_SIZE: '256',
  // Every test signs in anew, all from this machine's address.
  SIGN_IN_RATE_LIMIT: '0',
  REFRESH_RATE_LIMIT: '0',
  PASSWORD_CHANGE_RATE_LIMIT: '0',
  // One picture key for the shared server and the tests' own ones: an own server's picture
  // addresses name the shared server, which must draw them too. A test value, not a secret.
  PICTURE_SECRET: 'browser-tests-picture-key',
};

/** Debian's chromium (or CHROMIUM_PATH, or a chromium found on PATH). */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}
