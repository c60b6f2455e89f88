// A picture worker: draws frames off the server's event loop.
import { drawFrames, type DrawJob } from './drawing';

export default function draw(job: DrawJob): Buffer[] {
  return drawFrames(job);
}
