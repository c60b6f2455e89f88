// The app's one logging point. Callers pass a short message and, at most, plain facts
// (statuses, server error texts, names). Never pass a token, password, header,
// account record or stored value.

type Level = 'info' | 'warn' | 'error';

function write(level: Level, message: string, detail?: unknown) {
  const sink = level === 'info' ? console.log : level === 'warn' ? console.warn : console.error;
  if (detail === undefined) sink(message);
  else sink(message, detail);
}

export const log = {
  info: (message: string, detail?: unknown) => write('info', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
};
