// Refreshes per burst of 401s: the app's HTTP client, run in Jest, refused by a burst of
// requests for an expired token under three timings. Goal: one refresh per burst.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BenchSection } from './types';

const ROOT = join(__dirname, '..', '..');

interface Result {
  name: string;
  burst: number;
  gapMs: number;
  refreshMs: number;
  refreshes: number;
  answered: number;
}

export const refreshBursts: BenchSection = {
  name: 'refresh-bursts',
  description: 'token refreshes per burst of 401s: together, staggered, slow refresh (goal 1 each)',
  async run() {
    const dir = mkdtempSync(join(tmpdir(), 'refresh-bursts-'));
    const out = join(dir, 'results.json');
    try {
      const run = spawnSync(
        'npx',
        [
          'jest',
          '--rootDir',
          ROOT,
          // The HTTP client is the same on every platform: one project is enough.
          '--selectProjects',
          'iOS',
          '--testMatch',
          '<rootDir>/scripts/bench/refreshBursts.bench.ts',
          '--testPathIgnorePatterns',
          '/node_modules/',
          '--silent',
        ],
        { cwd: ROOT, env: { ...process.env, REFRESH_BENCH_OUT: out }, encoding: 'utf8' },
      );
      if (run.status !== 0) {
        process.stderr.write(run.stdout + run.stderr);
        throw new Error('the burst run failed');
      }
      const results = JSON.parse(readFileSync(out, 'utf8')) as Result[];
      for (const result of results) {
        const timing = result.gapMs === 0 ? 'all at once' : `${result.gapMs} ms apart`;
        console.log(
          `  ${result.name}: ${result.refreshes} refresh(es) for ${result.burst} refusals ${timing}, ` +
            `refresh taking ${result.refreshMs} ms; ${result.answered}/${result.burst} answered (goal: 1 refresh)`,
        );
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
};
