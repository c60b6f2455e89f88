import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useVideoPlayer, VideoView } from 'expo-video';

import { log } from '@/log';
import { appsFlyerLogEvent } from '@/services/analytics';

import { useLaunchStillHandOver } from './launchStill';
import { requestTrackingPermission } from './trackingPermission';
import { palette } from '@/theme';
import { hiddenFromReaders } from '@/kit';

const SPLASH_VIDEO = require('../../assets/video/splash.mp4');

// Keep the launch screen up until the splash page takes over from it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

async function askForTracking() {
  try {
    const answer = await requestTrackingPermission();
    if (answer === 'granted') appsFlyerLogEvent('idfa_allowed');
    else if (answer === 'denied') appsFlyerLogEvent('idfa_not_allowed');
  } catch (error) {
    log.warn('Tracking permission prompt failed', String(error));
  }
}

/** The first route: plays the splash video over the whole page. */
export function SplashPage() {
  const player = useVideoPlayer(SPLASH_VIDEO, (videoPlayer) => {
    videoPlayer.loop = false;
    // Browsers refuse to start a video with sound before the first tap, so there it plays muted.
    videoPlayer.muted = Platform.OS === 'web';
  });
  useLaunchStillHandOver(player);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    // When the splash closes.
    return () => {
      if (Platform.OS === 'ios') void askForTracking();
    };
  }, []);

  useEffect(() => {
    // Started once the view holds the player (the browser player needs its video element).
    player.play();
  }, [player]);

  return (
    <View style={styles.page} pointerEvents="none" testID="splash-page">
      <VideoView
        {...hiddenFromReaders}
        player={player}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        fullscreenOptions={{ enable: true }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.black,
  },
  // Width and height spelt out: the browser's video element does not stretch between offsets.
  video: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
});
