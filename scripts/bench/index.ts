// The sections of `npm run bench`, run in this order. A new section is one more entry here.
import { browserRoad } from './browserRoad';
import { homeScroll } from './homeScroll';
import { pictureFlood } from './pictureFlood';
import { refreshBursts } from './refreshBursts';
import { serverFuzz } from './serverFuzz';
import { serverLoadSections } from './serverLoad';
import { serverMemory } from './serverMemory';
import type { BenchSection } from './types';
import { webLoad } from './web';

export const SECTIONS: BenchSection[] = [
  ...serverLoadSections,
  pictureFlood,
  serverMemory,
  serverFuzz,
  browserRoad,
  homeScroll,
  refreshBursts,
  webLoad,
];

export type { BenchSection } from './types';
export { percentile, mebibytes, millis } from './types';
export { startLocalServer } from './localServer';
