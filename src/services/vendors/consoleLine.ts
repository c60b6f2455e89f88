import { log } from '@/log';

function json(value: unknown): string {
  if (value === undefined) return '{}';
  try {
    return JSON.stringify(value) ?? '{}';
  } catch {
    return '"[unserialisable]"';
  }
}

/** Writes one browser stand-in line: `[channel] name {json}`. */
export function consoleLine(
  channel: 'analytics' | 'attribution' | 'push' | 'auth',
  name: string,
  value?: unknown,
) {
  log.info(`[${channel}] ${name} ${json(value)}`);
}
