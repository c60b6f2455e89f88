// `npm run bench`: every section in turn; `npm run bench -- <name> ...` runs only those named.
import { SECTIONS } from './bench/index';

async function main() {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !SECTIONS.some((section) => section.name === name));
  if (unknown.length > 0) {
    console.error(
      `No bench section ${unknown.join(', ')}; there are: ${SECTIONS.map((s) => s.name).join(', ')}`,
    );
    process.exit(2);
  }
  let failed = false;
  for (const section of SECTIONS) {
    if (wanted.length > 0 && !wanted.includes(section.name)) continue;
    console.log(`\n== ${section.name}: ${section.description}`);
    const started = Date.now();
    try {
      await section.run();
      console.log(`  (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    } catch (error) {
      failed = true;
      console.error(`  failed: ${(error as Error).message}`);
    }
  }
  process.exit(failed ? 1 : 0);
}

void main();
