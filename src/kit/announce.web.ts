import type { TwinOf } from '@/types';

// The browser has no announcement call: a polite live region, kept in the page, is told the
// message instead.
const REGION_ID = 'mirelta-announcer';

function region(): HTMLElement {
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  const made = document.createElement('div');
  made.id = REGION_ID;
  made.setAttribute('role', 'status');
  made.setAttribute('aria-live', 'polite');
  // Read, never seen.
  Object.assign(made.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(made);
  return made;
}

/** Has the screen reader say a short message, e.g. that a toast has appeared. */
export function announce(message: string) {
  const target = region();
  // A new text node each time, so the same message twice is read twice.
  target.textContent = '';
  setTimeout(() => {
    target.textContent = message;
  }, 50);
  // Said once: the region does not keep old messages around.
  setTimeout(() => {
    if (target.textContent === message) target.textContent = '';
  }, 3000);
}

export type PlatformTwin = TwinOf<typeof import('./announce'), typeof import('./announce.web')>;
