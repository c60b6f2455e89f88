// Keeps the console quiet in a test, optionally handing each line to the test.
// `jest.restoreAllMocks()` brings the real console back.
export type ConsoleMethod = 'log' | 'info' | 'warn' | 'error' | 'debug';

const USUAL: readonly ConsoleMethod[] = ['log', 'warn', 'error'];

/** Each call on the named methods reaches `onLine` as its arguments joined by spaces. */
export function onConsole(
  methods: readonly ConsoleMethod[],
  onLine: (method: ConsoleMethod, text: string) => void,
): void {
  for (const method of methods) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      onLine(method, args.map(String).join(' '));
    });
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
