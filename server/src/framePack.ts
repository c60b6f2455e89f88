// Frames handed from a picture worker to the server in one buffer, moved rather than copied:
// the count, each frame's length, then the frames one after another.

export function packFrames(frames: Uint8Array[]): Uint8Array {
  const head = 4 * (frames.length + 1);
  const packed = new Uint8Array(head + frames.reduce((n, frame) => n + frame.length, 0));
  const view = new DataView(packed.buffer);
  view.setUint32(0, frames.length);
  let at = head;
  frames.forEach((frame, i) => {
    view.setUint32(4 * (i + 1), frame.length);
    packed.set(frame, at);
    at += frame.length;
  });
  return packed;
}

export function unpackFrames(packed: Uint8Array): Buffer[] {
  const view = new DataView(packed.buffer, packed.byteOffset, packed.byteLength);
  const count = view.getUint32(0);
  const frames: Buffer[] = [];
  let at = 4 * (count + 1);
  for (let i = 0; i < count; i++) {
    const length = view.getUint32(4 * (i + 1));
    frames.push(Buffer.from(packed.buffer, packed.byteOffset + at, length));
    at += length;
  }
  return frames;
}
