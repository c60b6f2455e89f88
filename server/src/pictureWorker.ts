// A picture worker: draws frames off the server's event loop.
import { move } from 'piscina';

import { drawFrames, type DrawJob } from './drawing';
import { packFrames } from './framePack';

export default function draw(job: DrawJob) {
  return move(packFrames(drawFrames(job)));
}
