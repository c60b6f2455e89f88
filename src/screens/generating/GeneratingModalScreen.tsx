import { useCallback, useEffect, useRef } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import type LottieView from 'lottie-react-native';

import { log } from '@/log';
import { ROUTES, useMivoNavigation, useMivoRoute } from '@/navigation';
import { AssetService } from '@/services/asset';
import { showAlert } from '@/services/http';
import { prefetchPictures } from '@/pictures';
import { useResultStore } from '@/stores';
import { hiddenFromReaders } from '@/kit';

import { CreatingAnimation } from './CreatingAnimation';
import { FrameLayers } from './FrameLayers';
import { useCreationProgress, type CreationOutcome } from './useCreationProgress';
import { palette } from '@/theme';

const NO_FRAMES: string[] = [];

/** Starts a creation, shows its frames while the server paints, then opens the output screen. */
export function GeneratingModalScreen() {
  const navigation = useMivoNavigation();
  const { processData } = useMivoRoute<typeof ROUTES.GENERATING_MODAL>().params;
  const animation = useRef<LottieView>(null);

  const onEnd = useCallback(
    (outcome: CreationOutcome) => {
      if (outcome.kind === 'failed') {
        showAlert('Error', outcome.message);
        navigation.goBack();
        return;
      }
      const { record } = outcome;
      log.info('generating: handed over');
      AssetService.my_created_request();
      useResultStore.setState({
        status: { data: record, success: true, code: 200, time: new Date() },
      });
      navigation.push(ROUTES.SHARE_PAGE, {
        prompt: processData.prompt,
        artStyleTitle: processData.selectedArtStyleTitle,
        createdImageUri: record.url ?? '',
      });
    },
    [navigation, processData],
  );

  const { record, frameIndex } = useCreationProgress(processData, onEnd);
  const frames = Array.isArray(record?.iterations) ? record.iterations : NO_FRAMES;

  // Start fetching the finished picture while the last frames are still being stepped through.
  const finalUrl = record?.status === 'COMPLETED' ? record.url : undefined;
  useEffect(() => {
    if (finalUrl) void prefetchPictures([finalUrl]);
  }, [finalUrl]);

  // Coming back to the app restarts the animation, which the platform may have stopped.
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
        animation.current?.play();
      }
      previous = next;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.screen} testID="generating-screen">
      {record && <FrameLayers frames={frames} index={frameIndex} label={processData.prompt} />}
      <View style={styles.centre} pointerEvents="none" {...hiddenFromReaders}>
        <CreatingAnimation animationRef={animation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
