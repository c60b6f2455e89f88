/*
 * Answers "undetermined" at once without asking anything, an answer for which the splash page logs
 * no analytics event.
 */
import type { TwinOf } from '@/types';

export type TrackingAnswer = 'granted' | 'denied' | 'undetermined';

// Browsers have no tracking prompt.
export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  return 'undetermined';
}

export type PlatformTwin = TwinOf<
  typeof import('./trackingPermission'),
  typeof import('./trackingPermission.web')
>;
