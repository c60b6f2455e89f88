// Jest stand-in for expo-video: a player record that remembers what was asked of it, and a
// view that draws a plain View carrying its properties.
import { createElement, useState } from 'react';
import { View, type ViewProps } from 'react-native';

export type StandInVideoPlayer = {
  source: unknown;
  loop: boolean;
  muted: boolean;
  playing: boolean;
  playCount: number;
  play(): void;
  pause(): void;
  replay(): void;
  release(): void;
};

export function createVideoPlayer(source: unknown): StandInVideoPlayer {
  return {
    source,
    loop: false,
    muted: false,
    playing: false,
    playCount: 0,
    play() {
      this.playing = true;
      this.playCount += 1;
    },
    pause() {
      this.playing = false;
    },
    replay() {
      this.playing = true;
      this.playCount += 1;
    },
    release() {
      this.playing = false;
    },
  };
}

export function useVideoPlayer(
  source: unknown,
  setup?: (player: StandInVideoPlayer) => void,
): StandInVideoPlayer {
  const [player] = useState(() => {
    const created = createVideoPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

export function VideoView(props: ViewProps & Record<string, unknown>) {
  return createElement(View, { testID: 'video-view', ...props });
}

export const isPictureInPictureSupported = () => false;
export const clearVideoCacheAsync = async () => undefined;
export const setVideoCacheSizeAsync = async () => undefined;
export const getCurrentVideoCacheSize = () => 0;
export const VideoAirPlayButton = () => null;
