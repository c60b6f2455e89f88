// Keeps the console quiet in a test, optionally handing each line to the test. Lines taken
// here do not fail the test (see consoleGuard.ts); the console is given back after each test.
import { format } from 'node:util';

export type ConsoleMethod = 'log' | 'info' | 'warn' | 'error' | 'debug';

const USUAL: readonly ConsoleMethod[] = ['log', 'warn', 'error'];

const taken: jest.SpyInstance[] = [];

afterEach(() => {
  for (const spy of taken.splice(0)) spy.mockRestore();
});

/** Each call on the named methods reaches `onLine` as the console would write it. */
export function onConsole(
  methods: readonly ConsoleMethod[],
  onLine: (method: ConsoleMethod, text: string) => void,
): void {
  for (const method of methods) {
    taken.push(
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        onLine(method, format(...args));
      }),
    );
  }
}

export function silenceConsole(methods: readonly ConsoleMethod[] = USUAL): void {
  onConsole(methods, () => undefined);
}

/** The lines written on the named methods from now on, in order. */
export function captureConsole(methods: readonly ConsoleMethod[] = USUAL): string[] {
  const lines: string[] = [];
  onConsole(methods, (_method, text) => lines.push(text));
  return lines;
}

/**
 * Lets the lines that match one of `expected` pass quietly, for a test whose failures are logged
 * on purpose; any other line on these methods still fails the test.
 *
 *   beforeEach(() => allowConsole([/^\w+ failed /]));
 */
export function allowConsole(
  expected: readonly RegExp[],
  methods: readonly ConsoleMethod[] = ['warn', 'error'],
): void {
  for (const method of methods) {
    const original = console[method];
    taken.push(
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        if (!expected.some((pattern) => pattern.test(format(...args)))) original(...args);
      }),
    );
  }
}
