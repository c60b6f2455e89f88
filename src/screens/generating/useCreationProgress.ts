import { useEffect, useRef, useState } from 'react';

import { log } from '@/log';
import type { GenerationStatus } from '@/types';
import type { GeneratingModalParams } from '@/navigation';

import { publisherApi, resultApiBeta } from './creationRequests';
import { heavyPulse, lightPulse } from './haptics';

export const POLL_INTERVAL_MS = 1000;
/** How long a status the app does not know may last before the creation is given up. */
export const UNKNOWN_STATUS_LIMIT_MS = 3 * 60 * 1000;

export const CREATION_FAILED = 'Something went wrong, please try again';
export const GENERATING_FAILED =
  'Something went wrong, while generating your image, please try again';

type ProcessData = GeneratingModalParams['processData'];

export type CreationOutcome =
  { kind: 'completed'; record: GenerationStatus } | { kind: 'failed'; message: string };

function frameCount(record: GenerationStatus): number {
  return Array.isArray(record.iterations) ? record.iterations.length : 0;
}

function isWorking(status: string): boolean {
  return status === 'QUEUED' || status === 'PROCCESSING';
}

/**
 * Starts the creation, polls its status once a second and steps through the frames after
 * completion. `onEnd` is called exactly once: with the completed record, or with the message
 * of a failure. Answers that arrive after the end, or after the screen has gone, are dropped.
 */
export function useCreationProgress(
  processData: ProcessData,
  onEnd: (outcome: CreationOutcome) => void,
): { record: GenerationStatus | null; frameIndex: number } {
  const [creationId, setCreationId] = useState('');
  const [record, setRecord] = useState<GenerationStatus | null>(null);
  const [frameIndex, setFrameIndex] = useState(0);

  const started = useRef(false);
  const mounted = useRef(false);
  const ended = useRef(false);
  const requestInFlight = useRef(false);
  const unknownSince = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const processRef = useRef(processData);
  const onEndRef = useRef(onEnd);

  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  function stopTimer() {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }

  function end(outcome: CreationOutcome) {
    if (ended.current) return;
    ended.current = true;
    stopTimer();
    onEndRef.current(outcome);
  }

  const live = () => mounted.current && !ended.current;

  // One status request at a time; further ticks wait for it. The HTTP client gives up on one
  // that gets no answer, which then ends the creation as a failed request does.
  async function askStatus(id: string): Promise<GenerationStatus | undefined> {
    requestInFlight.current = true;
    const answer = await resultApiBeta(id);
    requestInFlight.current = false;
    return answer;
  }

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const { prompt, selectedArtStyleTitle, formDataImage, image_url, img_weight } =
        processRef.current;
      void (async () => {
        const answer = await publisherApi(
          prompt,
          selectedArtStyleTitle,
          formDataImage,
          image_url,
          img_weight,
        );
        if (!live()) return;
        if (!answer?.id) {
          end({ kind: 'failed', message: CREATION_FAILED });
          return;
        }
        setCreationId(answer.id);
        const first = await askStatus(answer.id);
        if (!live()) return;
        if (!first) {
          // Nothing to poll: end as a failed poll would.
          end({ kind: 'failed', message: GENERATING_FAILED });
          return;
        }
        log.info('generating: frames in answer', frameCount(first));
        setRecord(first);
      })();
    }
    return () => {
      mounted.current = false;
      stopTimer();
    };
    // The creation starts once, on the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Restarted on every change of the id, the held record or the index, so the next tick
  // always comes a full period after the latest change.
  useEffect(() => {
    if (!record || ended.current) return;
    const held = record;
    const index = frameIndex;
    const noted = frameCount(held);
    log.info('generating: frames at timer start', noted);

    async function tick() {
      if (!live()) return;
      lightPulse();
      const status = typeof held.status === 'string' ? held.status : '';

      if (status.includes('ERROR')) {
        end({ kind: 'failed', message: CREATION_FAILED });
        return;
      }

      if (status === 'COMPLETED') {
        // A record with fewer frames than already shown hands over too, instead of stepping on.
        if (index >= noted) {
          end({ kind: 'completed', record: held });
          return;
        }
        setFrameIndex(index + 1);
        heavyPulse();
        return;
      }

      if (isWorking(status)) {
        unknownSince.current = null;
      } else {
        const now = Date.now();
        unknownSince.current ??= now;
        if (now - unknownSince.current >= UNKNOWN_STATUS_LIMIT_MS) {
          end({ kind: 'failed', message: GENERATING_FAILED });
          return;
        }
      }

      // A slow answer is still on its way; it restarts the timer when it comes.
      if (requestInFlight.current) return;
      const next = await askStatus(creationId);
      if (!live()) return;
      if (!next) {
        end({ kind: 'failed', message: GENERATING_FAILED });
        return;
      }
      const count = frameCount(next);
      log.info('generating: frames in answer', count);
      setRecord(next);
      if (count > noted && next.status === 'PROCCESSING') setFrameIndex(count - 1);
      heavyPulse();
    }

    stopTimer();
    timer.current = setInterval(() => void tick(), POLL_INTERVAL_MS);
    return stopTimer;
    // `live` and `end` only read refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [creationId, record, frameIndex]);

  return { record, frameIndex };
}
