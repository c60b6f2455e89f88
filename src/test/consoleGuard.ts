// Keeps Jest's output to the runner's own lines. Installed for every test file by jest.setup.ts.
//
// - `console.log`, `info` and `debug` are dropped (the app's log lines among them).
// - `console.warn` and `console.error` fail the test they were written in, with the lines in
//   the failure. A test that expects them captures them, which also keeps them from here:
//     const lines = captureConsole(['warn']);   // from '@/test/console'
//     expect(lines).toEqual([expect.stringContaining('prompts_request failed')]);
// - React's "not wrapped in act(...)" notices are dropped too: answers from the mock server and
//   the lists' layout timers land whenever they land, also between two steps of a test, more
//   often on a busy machine. Tests wait for what they check (findBy, waitFor) instead.
// - JEST_CONSOLE=verbose writes everything through, for a look while debugging.
import { format } from 'node:util';

const unexpected: string[] = [];

const NOT_IN_ACT = /^An update to .* inside a test was not wrapped in act\(\.\.\.\)/;

if (process.env.JEST_CONSOLE !== 'verbose') {
  const drop = () => undefined;
  console.log = drop;
  console.info = drop;
  console.debug = drop;
  console.warn = (...args: unknown[]) => {
    unexpected.push(`console.warn: ${format(...args)}`);
  };
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    if (!NOT_IN_ACT.test(text)) unexpected.push(`console.error: ${text}`);
  };
}

afterEach(() => {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(
    `Unexpected console output (capture it with captureConsole or silenceConsole from ` +
      `'@/test/console' where it is expected):\n\n${lines.join('\n\n')}`,
  );
});
