// The browser build. Metro inlines the EXPO_PUBLIC_* settings while it transforms, and keeps
// its transform cache in the system's temporary folder, which every checkout and build shares:
// a build could ship the settings of an earlier one. So every build clears the cache and keeps
// it in a folder of this checkout, and afterwards checks that the bundle holds the API address
// it was built for.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');

/** The local API server's address, which the app uses when no address is set. */
export const DEFAULT_API_URL = 'http://127.0.0.1:8787/';

export interface WebExport {
  /** Output folder, absolute or below the checkout. */
  outDir: string;
  /** Settings for the build, over the environment's own. */
  env?: Record<string, string | undefined>;
}

/** The API base address a build with these settings must hold, as the app's settings spell it. */
export function configuredApiUrl(env: Record<string, string | undefined>): string {
  const raw = env.EXPO_PUBLIC_API_BASE_URL;
  const url = raw === undefined || raw === '' ? DEFAULT_API_URL : raw;
  return url.endsWith('/') ? url : `${url}/`;
}

function scripts(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...scripts(path));
    else if (name.endsWith('.js')) found.push(path);
  }
  return found;
}

/** Throws unless one of the build's scripts holds `apiUrl`. */
export function checkBundle(outDir: string, apiUrl: string): void {
  const files = scripts(resolve(ROOT, outDir));
  if (files.length === 0) throw new Error(`The build in ${outDir} holds no script.`);
  const quoted = [`"${apiUrl}"`, `'${apiUrl}'`];
  const holds = files.some((file) => {
    const text = readFileSync(file, 'utf8');
    return quoted.some((literal) => text.includes(literal));
  });
  if (!holds) {
    throw new Error(
      `The build in ${outDir} does not hold the API address ${apiUrl}: it was built with other settings.`,
    );
  }
}

/** Builds the browser export into `outDir` with a cleared, private Metro cache, then checks it. */
export function exportWeb({ outDir, env = {} }: WebExport): void {
  const settings = { ...process.env, ...env };
  const cacheDir = join(ROOT, '.expo', 'build-tmp');
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: ROOT,
      env: { ...settings, TMPDIR: cacheDir, TMP: cacheDir, TEMP: cacheDir, CI: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error('The web export failed; see above.');
  }
  checkBundle(outDir, configuredApiUrl(settings));
}
