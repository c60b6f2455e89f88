import type { VideoPlayer } from 'expo-video';

// Phones show their native launch screen until the splash page hides it; only the browser's
// page carries a launch picture of its own.

export function removeLaunchStill(): void {}

export function useLaunchStillHandOver(_player: VideoPlayer): void {}
