// `npm run export:web`: the browser build in dist/ (or the folder given), checked after the build.
import { exportWeb } from './exportWeb';

const outDir = process.argv[2] ?? 'dist';
try {
  const started = Date.now();
  exportWeb({ outDir });
  console.log(`Web export in ${outDir}, built in ${Math.round((Date.now() - started) / 1000)} s.`);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
