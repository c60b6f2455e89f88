import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export type TrackingAnswer = 'granted' | 'denied' | 'undetermined';

/** Shows the app-tracking prompt; "restricted" comes back as "denied". */
export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  const { status } = await requestTrackingPermissionsAsync();
  return status as TrackingAnswer;
}
