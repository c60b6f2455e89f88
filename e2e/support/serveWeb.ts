// Builds the web export against the test API server (unless E2E_SKIP_EXPORT=1), then serves it
// on loopback; unknown paths get index.html so the app's own routes load.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { exportWeb } from '../../scripts/web/exportWeb';
import { APP_ENV, WEB_DIST, WEB_PORT } from './env';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

function buildExport() {
  const started = Date.now();
  try {
    exportWeb({ outDir: WEB_DIST, env: APP_ENV });
  } catch (error) {
    process.stderr.write(`\n${(error as Error).message}\n`);
    process.exit(1);
  }
  process.stderr.write(`Web export built in ${Math.round((Date.now() - started) / 1000)} s.\n`);
}

/** The file under the export for a URL path, or undefined when it is outside or absent. */
function fileFor(urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const candidate = normalize(join(WEB_DIST, decoded));
  if (candidate !== WEB_DIST && !candidate.startsWith(WEB_DIST + sep)) return undefined;
  return existsSync(candidate) && statSync(candidate).isFile() ? candidate : undefined;
}

if (process.env.E2E_SKIP_EXPORT !== '1') buildExport();
const index = join(WEB_DIST, 'index.html');
if (!existsSync(index)) {
  process.stderr.write(`No web export in ${WEB_DIST}; run without E2E_SKIP_EXPORT.\n`);
  process.exit(1);
}

const server = createServer((request, response) => {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405).end();
    return;
  }
  const path = (request.url ?? '/').split('?')[0];
  let file = fileFor(path);
  if (file === undefined) {
    // Paths with a file extension are real files; anything else is a route of the app.
    if (extname(path) !== '') {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    file = index;
  }
  response.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': file === index ? 'no-cache' : 'public, max-age=3600',
  });
  if (request.method === 'HEAD') response.end();
  else createReadStream(file).pipe(response);
});

server.on('error', (error: NodeJS.ErrnoException) => {
  process.stderr.write(
    error.code === 'EADDRINUSE'
      ? `Port ${WEB_PORT} is already in use; set E2E_WEB_PORT to another port.\n`
      : `The web server could not start: ${error.message}\n`,
  );
  process.exit(1);
});
server.listen(WEB_PORT, '127.0.0.1', () => {
  process.stderr.write(`Serving the web export on http://127.0.0.1:${WEB_PORT}/\n`);
});
const stop = () => server.close(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
