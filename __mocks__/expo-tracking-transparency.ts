// Jest stand-in for the app-tracking permission. The prompt answers "undetermined" (the user has
// not chosen) unless a test steers it:
//   (requestTrackingPermissionsAsync as jest.Mock).mockResolvedValue(permission('granted'));
type Status = 'granted' | 'denied' | 'undetermined';

export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  UNDETERMINED: 'undetermined',
} as const;

export function permission(status: Status) {
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status === 'undetermined',
    expires: 'never' as const,
  };
}

export const requestTrackingPermissionsAsync = jest.fn(async () => permission('undetermined'));
export const getTrackingPermissionsAsync = jest.fn(async () => permission('undetermined'));
export const isAvailable = jest.fn(() => true);
export const getAdvertisingId = jest.fn((): string | null => null);
