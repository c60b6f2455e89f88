export type TrackingAnswer = 'granted' | 'denied' | 'undetermined';

// Browsers have no tracking prompt.
export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  return 'undetermined';
}
