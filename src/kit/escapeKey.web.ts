import { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import type { TwinOf } from '@/types';

export type EscapeLayer = 'screen' | 'sheet';

type Entry = { run: { current: (() => void) | undefined }; rank: number };

// Sheets lie above the screen that opened them.
const RANK: Record<EscapeLayer, number> = { screen: 0, sheet: 1 };

const entries: Entry[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
  // A modal of the platform's presenter (an alert, a popup) answers Escape itself.
  if (document.querySelector('[aria-modal="true"]')) return;
  // The highest layer; of equals, the one enabled last.
  let front: Entry | undefined;
  for (const entry of entries) if (!front || entry.rank >= front.rank) front = entry;
  if (!front?.run.current) return;
  event.preventDefault();
  front.run.current();
}

/**
 * Escape runs the handler while it is enabled and no layer above it is open: a sheet before
 * the screen beneath it, of two alike the one enabled last.
 */
export function useEscapeKey(
  handler: (() => void) | undefined,
  enabled = true,
  layer: EscapeLayer = 'screen',
): void {
  const run = useRef(handler);
  useEffect(() => {
    run.current = handler;
  });
  const active = enabled && handler !== undefined;

  useEffect(() => {
    if (!active) return;
    if (!listening) {
      // Ahead of the page's own handlers: text fields keep their key presses to themselves.
      document.addEventListener('keydown', onKeyDown, true);
      listening = true;
    }
    const entry: Entry = { run, rank: RANK[layer] };
    entries.push(entry);
    return () => {
      entries.splice(entries.indexOf(entry), 1);
    };
  }, [active, layer]);
}

/**
 * Escape runs the screen's own back or close action while the screen is in front. Without a
 * handler (a screen that shows no way back) Escape does nothing there.
 */
export function useBackOnEscape(handler: (() => void) | undefined): void {
  useEscapeKey(handler, useIsFocused(), 'screen');
}

export type PlatformTwin = TwinOf<typeof import('./escapeKey'), typeof import('./escapeKey.web')>;
