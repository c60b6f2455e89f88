import { useEffect, useRef, useState } from 'react';

import { lightPulse } from '../../generating/haptics';

export type InfluenceLevel = { weight: number; blurRadius: number; name: string };

export const INFLUENCE_LEVELS: readonly InfluenceLevel[] = [
  { weight: 1, blurRadius: 40, name: 'Weak Influence' },
  { weight: 5, blurRadius: 20, name: 'Normal Influence' },
  { weight: 20, blurRadius: 0, name: 'Major Influence' },
];

/** The slider's value taken to the nearest level. */
export function levelOf(value: number): number {
  const level = Math.round(Number.isFinite(value) ? value : 0);
  return Math.min(INFLUENCE_LEVELS.length - 1, Math.max(0, level));
}

/**
 * The influence slider's value and its level. The weight goes out on the first drawing and on
 * every change of the value; a light pulse marks the first drawing and every change of level.
 */
export function useInfluenceLevel(setImgWeight: (weight: number) => void) {
  const [value, setValue] = useState(0);
  const level = levelOf(value);
  const handOver = useRef(setImgWeight);

  useEffect(() => {
    handOver.current = setImgWeight;
  });

  useEffect(() => {
    handOver.current(INFLUENCE_LEVELS[levelOf(value)].weight);
  }, [value]);

  useEffect(() => {
    lightPulse();
  }, [level]);

  return { setValue, value, level: INFLUENCE_LEVELS[level] };
}
