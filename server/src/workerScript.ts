// The picture worker as one plain script. A worker started on the TypeScript source loads the
// TypeScript loader in every thread, about 17 MB each; the bundle needs nothing but Node.
import { buildSync } from 'esbuild';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Beside the packages, so the script finds piscina as the source does.
const OUT_DIR = join(__dirname, '..', '..', 'node_modules', '.cache', 'mirelta-server');

/** The path of the bundled worker for `entry`, built when its contents changed. */
export function bundledWorker(entry: string): string {
  const built = buildSync({
    entryPoints: [entry],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    external: ['piscina'],
    write: false,
    logLevel: 'silent',
  });
  const code = built.outputFiles[0].contents;
  const name = `pictureWorker-${createHash('sha256').update(code).digest('hex').slice(0, 16)}.js`;
  const path = join(OUT_DIR, name);
  if (!existsSync(path)) {
    mkdirSync(OUT_DIR, { recursive: true });
    // Written aside, then moved into place: servers starting at once never read half a file.
    const partial = `${path}.${process.pid}.partial`;
    writeFileSync(partial, code);
    renameSync(partial, path);
  }
  return path;
}
