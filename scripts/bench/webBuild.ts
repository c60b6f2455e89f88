// Builds the web exports the web bench compares, each with a Metro cache of its own (Metro
// inlines build settings into its cache, so a shared one could ship another build's), and
// serves them on loopback.
import { spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export const ROOT = join(__dirname, '..', '..');
export const BLANK_APP = join(__dirname, 'blank-app');

/** Exports `project` for the browser into `outDir`; returns the seconds it took. */
export function exportWeb(project: string, outDir: string, env: Record<string, string> = {}) {
  // The process id and the start time keep the directory name apart from that of another bench
  // process or an earlier export. It has to exist before the child starts, because the child gets
  // it as TMPDIR.
  const cache = join(tmpdir(), `bench-web-metro-${process.pid}-${Date.now()}`);
  mkdirSync(cache, { recursive: true });
  const started = Date.now();
  try {
    // The caller's `env` overrides the inherited environment, but CI and TMPDIR come last and win
    // over both. The call blocks until the export ends, and its output is held in memory up to 64
    // MiB.
    const result = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: project,
        env: { ...process.env, ...env, CI: '1', TMPDIR: cache },
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    // A child that could not start or was killed by a signal has a null status, so it ends up here
    // too.
    if (result.status !== 0) {
      throw new Error(`web export of ${project} failed:\n${result.stdout}\n${result.stderr}`);
    }
  } finally {
    // Runs after a failed export as well, so no cache directory outlives the call.
    rmSync(cache, { recursive: true, force: true });
  }
  return (Date.now() - started) / 1000;
}

export interface ScriptSizes {
  files: string[];
  raw: number;
  gzip: number;
  brotli: number;
}

/** The scripts index.html loads itself, before any chunk: their sizes as sent. */
export function initialScripts(dist: string): ScriptSizes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Inline scripts have no src and are not counted. The names stay in document order, just as the
  // page writes them, query included.
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const sizes: ScriptSizes = { files, raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    // A src such as `/a/b.js?v=1` becomes `a/b.js` below `dist`. A script that is named but absent
    // makes the read throw instead of lowering the totals.
    const bytes = readFileSync(join(dist, file.split('?')[0]));
    sizes.raw += bytes.length;
    // Files are compressed one by one and then added up, since each travels as its own response.
    // The settings match those in `compressed`, so the totals equal the bodies `serveDir` sends.
    sizes.gzip += gzipSync(bytes, { level: 9 }).length;
    sizes.brotli += brotliCompressSync(bytes).length;
  }
  return sizes;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/** Serves an export on 127.0.0.1:`port`; unknown paths without an extension get index.html. */
const COMPRESSED_TYPES = /^(text\/|application\/(javascript|json|wasm)|image\/svg|font\/ttf)/;
/**
 * Shared by all servers in this process and never emptied: a directory exported again under the
 * same path would still be served with the earlier bytes.
 */
const compressedFiles = new Map<string, Buffer>();

function compressed(file: string, encoding: 'br' | 'gzip'): Buffer {
  const key = `${encoding} ${file}`;
  let body = compressedFiles.get(key);
  if (body === undefined) {
    const raw = readFileSync(file);
    body = encoding === 'br' ? brotliCompressSync(raw) : gzipSync(raw, { level: 9 });
    compressedFiles.set(key, body);
  }
  return body;
}

/** Compresses every text file of the build up front, as a host's build step would. */
function precompress(dir: string) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) precompress(path);
    else if (COMPRESSED_TYPES.test(TYPES[extname(path)] ?? '')) {
      // Filling both encodings before the server listens keeps compression time out of the first
      // request's timing.
      compressed(path, 'br');
      compressed(path, 'gzip');
    }
  }
}

/**
 * `dist` must be a normalized path without a trailing separator, because request paths are
 * compared with it as text. The promise settles once the port is bound or binding fails, for
 * example when the port is taken. The caller closes the server.
 */
export function serveDir(dist: string, port: number): Promise<Server> {
  const index = join(dist, 'index.html');
  precompress(dist);
  const server = createServer((request, response) => {
    // The query is cut off before decoding, so an encoded question mark stays part of the file
    // name.
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    // Normalizing resolves `..` before the prefix test. The added separator stops a sibling such
    // as `dist-old` from matching `dist`.
    const candidate = normalize(join(dist, path));
    let file =
      candidate.startsWith(dist + sep) && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : undefined;
    // `/` is a directory and `/settings` names no file, so both get the index page, while a
    // missing `/app.js` gets a 404 instead of HTML.
    if (!file && extname(path) === '') file = index;
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'content-type': type,
      'cache-control': file === index ? 'no-cache' : 'public, max-age=31536000, immutable',
      vary: 'accept-encoding',
    };
    // Text goes out compressed, as any host would send it.
    const accepted = String(request.headers['accept-encoding'] ?? '');
    // Brotli wins when the browser accepts both. A PNG gets no encoding and is streamed from disk
    // as it is.
    const encoding = !COMPRESSED_TYPES.test(type)
      ? undefined
      : /\bbr\b/.test(accepted)
        ? 'br'
        : /\bgzip\b/.test(accepted)
          ? 'gzip'
          : undefined;
    if (encoding === undefined) {
      response.writeHead(200, headers);
      createReadStream(file).pipe(response);
      return;
    }
    const body = compressed(file, encoding);
    response.writeHead(200, {
      ...headers,
      'content-encoding': encoding,
      'content-length': String(body.length),
    });
    response.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Divides by 1024 and rounds to a whole number: 150000 bytes give `146 KB`.
 */
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
