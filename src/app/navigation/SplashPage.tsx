import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useVideoPlayer, VideoView } from 'expo-video';

import { log } from '@/log';
import { appsFlyerLogEvent } from '@/services/analytics';

import { requestTrackingPermission } from './trackingPermission';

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
    videoPlayer.muted = false;
    videoPlayer.play();
  });

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    return () => {
      if (Platform.OS === 'ios') void askForTracking();
    };
  }, []);

  return (
    <View style={styles.page} pointerEvents="none" testID="splash-page">
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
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
    backgroundColor: 'black',
  },
});
