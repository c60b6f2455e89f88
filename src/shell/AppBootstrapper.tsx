import { useEffect, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';

import { KitGallery, isKitGalleryRequested } from '@/kit/gallery';
import '@/localization';
import { log } from '@/log';
import { ScreenGallerySections } from '@/screens';
import { AlertHost } from '@/services/http';
import { analytics, attribution, installationId } from '@/services/vendors';

import { useAppFonts } from './fonts';
import { GestureRoot } from './gestureRoot';
import { RootNavigation } from './navigation';
import { removeLaunchStill } from './navigation/launchStill';
import { RootProvider } from './providers';
import { ServiceBootstrapper } from './ServiceBootstrapper';

// The development warning overlay stays off.
LogBox.ignoreAllLogs();

/** Hands the installation identifier to attribution, then analytics. Never rejects. */
export async function handOverInstallationId(): Promise<void> {
  try {
    await ServiceBootstrapper.initializeServices();
    const id = await installationId.getId();
    attribution.setCustomerUserId(id);
    // Not waited for; its outcome is not looked at.
    analytics.setUserId(id).catch(() => {});
  } catch (error) {
    log.warn('Start-up: installation identifier not handed over', String(error));
  }
}

/** The root component: holds the interface back until the start-up step has run. */
export function AppBootstrapper() {
  const [ready, setReady] = useState(false);
  const fontsReady = useAppFonts();

  useEffect(() => {
    void handOverInstallationId().finally(() => setReady(true));
  }, []);

  // Development and browser-test builds only: the design-kit gallery at ?kit-gallery.
  const gallery = ready && fontsReady && isKitGalleryRequested();
  useEffect(() => {
    // The gallery has no splash page to take the browser's launch picture away.
    if (gallery) removeLaunchStill();
  }, [gallery]);

  if (!ready || !fontsReady) return null;
  if (gallery)
    return (
      <RootProvider>
        <KitGallery>
          <ScreenGallerySections />
        </KitGallery>
      </RootProvider>
    );

  return (
    <RootProvider>
      <GestureRoot style={styles.fill}>
        <RootNavigation />
        <AlertHost />
      </GestureRoot>
    </RootProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
