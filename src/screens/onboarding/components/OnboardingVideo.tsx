import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { hiddenFromReaders } from '@/kit';

export type OnboardingVideoProps = {
  source: VideoSource;
  testID?: string;
};

/** A muted loop filling its page, cropped rather than letterboxed. */
export function OnboardingVideo({ source, testID }: OnboardingVideoProps) {
  const player = useVideoPlayer(source, (videoPlayer) => {
    videoPlayer.loop = true;
    videoPlayer.muted = true;
    videoPlayer.playbackRate = 1;
    // Never takes the sound away from whatever else is playing.
    videoPlayer.audioMixingMode = 'mixWithOthers';
  });

  useEffect(() => {
    // Started once the view holds the player (the browser player needs its video element).
    player.play();
  }, [player]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" {...hiddenFromReaders}>
      <VideoView
        testID={testID}
        player={player}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Width and height spelt out: the browser's video element does not stretch between offsets.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
