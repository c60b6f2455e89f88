// `npm run test:native`: what can be built for the phones without Xcode or the Android SDK.
// - exports the iOS and Android JavaScript bundles, each with a cleared Metro cache of its own;
// - runs `expo prebuild` for both platforms in throw-away copies of the project (never in the
//   checkout) as a fresh clone would, and as a release build with its settings, and checks the
//   generated native projects item by item;
// - checks that a release build without its settings stops before it writes anything, naming
//   each of them in one message.
// Everything runs at the same time; the output names every checked item.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

import { checkAndroid, checkIos, type Expected, type Item } from './nativeChecks';
import { NATIVE_SETTINGS } from './settings';

const ROOT = resolve(__dirname, '..', '..');

/** The settings a release build must name when it stops without them. */
const RELEASE_REQUIRED = NATIVE_SETTINGS.slice(1, 9);

const RELEASE_SETTINGS: Record<string, string> = {
  APP_VARIANT: 'production',
  GOOGLE_SERVICE_INFO_PLIST: join(
    ROOT,
    'native',
    'development-stand-ins',
    'GoogleService-Info.plist',
  ),
  GOOGLE_SERVICES_JSON: join(ROOT, 'native', 'development-stand-ins', 'google-services.json'),
  EXPO_PUBLIC_FACEBOOK_APP_ID: '123456789012345',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'release-client-token',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: 'release-onesignal-app',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/',
  EXPO_PUBLIC_CLOUD_AUTH_URL: 'https://auth.example.com',
  EXPO_PUBLIC_IMAGE_AUTHORIZATION: 'release-image-authorization',
};

const DEVELOPMENT: Expected = {
  bundleId: 'com.mirelta.app',
  androidPackage: 'com.mirelta.app',
  facebookAppId: '000000000000000',
  facebookClientToken: 'development',
  pushEnvironment: 'development',
};

const RELEASE: Expected = {
  ...DEVELOPMENT,
  facebookAppId: RELEASE_SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID,
  facebookClientToken: RELEASE_SETTINGS.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
  pushEnvironment: 'production',
};

// Left out of the copies: installed packages (linked instead), builds, caches and reports.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'ios',
  'android',
  'test-results',
  'playwright-report',
  'coverage',
  'web-build',
]);

const work = mkdtempSync(join(tmpdir(), 'mirelta-native-'));

function copyOfProject(name: string): string {
  const dir = join(work, name);
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => {
      const top = relative(ROOT, source).split(sep)[0];
      return !NOT_COPIED.has(top) && !top.startsWith('dist');
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function environment(settings: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of NATIVE_SETTINGS) delete env[name];
  // Metro keeps its cache in the temporary folder: each run gets a fresh one of its own.
  const temporary = mkdtempSync(join(work, 'tmp-'));
  return {
    ...env,
    ...settings,
    TMPDIR: temporary,
    TMP: temporary,
    TEMP: temporary,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
}

interface Run {
  status: number | null;
  output: string;
}

function run(args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<Run> {
  return new Promise((done) => {
    const child = spawn('npx', ['expo', ...args], { cwd, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => done({ status, output }));
  });
}

interface Section {
  title: string;
  items: Item[];
  /** The command's own output, shown when something failed. */
  output?: string;
}

function size(dir: string): number {
  if (!existsSync(dir)) return 0;
  return readdirSync(dir).reduce((total, name) => {
    const path = join(dir, name);
    return total + (statSync(path).isDirectory() ? size(path) : statSync(path).size);
  }, 0);
}

async function exportBundle(platform: 'ios' | 'android'): Promise<Section> {
  const outDir = join(work, `export-${platform}`);
  const result = await run(
    ['export', '--platform', platform, '--output-dir', outDir, '--clear'],
    ROOT,
    environment(),
  );
  const bundles = join(outDir, '_expo', 'static', 'js', platform);
  const bytes = size(bundles);
  const name = platform === 'ios' ? 'iOS' : 'Android';
  return {
    title: `${name} bundle`,
    items: [
      {
        name: `expo export --platform ${platform}${bytes ? ` (${(bytes / 1e6).toFixed(1)} MB)` : ''}`,
        ok: result.status === 0 && bytes > 0,
        found: result.status === 0 ? 'no bundle' : `exit ${result.status}`,
      },
    ],
    output: result.output,
  };
}

async function prebuild(
  title: string,
  settings: Record<string, string>,
  expected: Expected,
): Promise<Section> {
  const dir = copyOfProject(title.replace(/\W+/g, '-'));
  const result = await run(['prebuild', '--no-install', '--clean'], dir, environment(settings));
  const command = {
    name: 'expo prebuild --no-install --clean',
    ok: result.status === 0,
    found: `exit ${result.status}`,
  };
  if (!command.ok) return { title, items: [command], output: result.output };
  return {
    title,
    items: [command, ...checkIos(dir, expected), ...checkAndroid(dir, expected)],
    output: result.output,
  };
}

async function releaseWithoutSettings(): Promise<Section> {
  const dir = copyOfProject('release-without-settings');
  const result = await run(
    ['prebuild', '--no-install', '--clean'],
    dir,
    environment({ APP_VARIANT: 'production' }),
  );
  // One message lists them all: the lines under its first line. (Expo shows the error twice.)
  const lines = result.output.split('\n');
  const start = lines.findIndex((line) => line.endsWith('needs these settings:'));
  const listed: string[] = [];
  for (const line of start < 0 ? [] : lines.slice(start + 1)) {
    const name = /^\s+- (\w+): /.exec(line)?.[1];
    if (!name) break;
    listed.push(name);
  }
  return {
    title: 'Release build (APP_VARIANT=production) without its settings',
    items: [
      {
        name: 'expo prebuild stops at config time, before any native project is written',
        ok:
          result.status !== 0 && !existsSync(join(dir, 'ios')) && !existsSync(join(dir, 'android')),
        found: `exit ${result.status}`,
      },
      ...RELEASE_REQUIRED.map((name) => ({
        name: `its one message names ${name}`,
        ok: listed.includes(name),
        found: listed.join(', '),
      })),
    ],
    output: result.output,
  };
}

async function main(): Promise<number> {
  const started = Date.now();
  mkdirSync(work, { recursive: true });
  const sections = await Promise.all([
    exportBundle('ios'),
    exportBundle('android'),
    prebuild('Prebuild as a fresh clone (development)', {}, DEVELOPMENT),
    prebuild(
      'Prebuild as a release (APP_VARIANT=production, settings given)',
      RELEASE_SETTINGS,
      RELEASE,
    ),
    releaseWithoutSettings(),
  ]);

  const failed: string[] = [];
  for (const section of sections) {
    console.log(section.title);
    for (const entry of section.items) {
      console.log(
        `  ${entry.ok ? 'ok     ' : 'MISSING'} ${entry.name}${entry.ok ? '' : ` (found: ${entry.found ?? 'nothing'})`}`,
      );
      if (!entry.ok) failed.push(`${section.title}: ${entry.name}`);
    }
    if (section.items.some((entry) => !entry.ok) && section.output) {
      console.log(section.output.replace(/^/gm, '    | '));
    }
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  if (failed.length > 0) {
    console.error(
      `\nThe native checks failed (${seconds} s):\n${failed.map((name) => `  - ${name}`).join('\n')}`,
    );
    return 1;
  }
  console.log(`\nNative checks passed in ${seconds} s.`);
  return 0;
}

main()
  .then((code) => {
    rmSync(work, { recursive: true, force: true });
    process.exit(code);
  })
  .catch((error: unknown) => {
    rmSync(work, { recursive: true, force: true });
    console.error(error);
    process.exit(1);
  });
