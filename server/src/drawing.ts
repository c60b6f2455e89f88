// Pictures drawn from a prompt and an art style: the same words always give the same picture.
// A creation's progress frames are the finished picture, coarse and washed out at first,
// sharpening step by step. Everything here runs in the picture workers (pictureWorker.ts).
import { createHash } from 'node:crypto';
import { constants as zlibConstants, crc32, deflateSync } from 'node:zlib';


type Mode = 'soft' | 'wash' | 'glow' | 'bands' | 'pixel' | 'mono' | 'minimal';

interface Look {
  palette: string[];
  mode: Mode;
}

const LOOKS: Record<string, Look> = {
  '8K Cinematic': {
    palette: ['#0b1d2a', '#1f4e5f', '#f4a259', '#e76f51', '#2a9d8f'],
    mode: 'soft',
  },
  'Pixel Art': {
    palette: [
      '#1a1c2c',
      '#5d275d',
      '#b13e53',
      '#ef7d57',
      '#ffcd75',
      '#a7f070',
      '#38b764',
      '#41a6f6',
    ],
    mode: 'pixel',
  },
  Watercolor: { palette: ['#f7f3e9', '#e8dcc4', '#7fb7be', '#d3a5c0', '#f2c57c'], mode: 'wash' },
  'Neon Glow': { palette: ['#07031a', '#1b0b3a', '#ff2bd6', '#00f0ff', '#fffb00'], mode: 'glow' },
  'Oil Painting': {
    palette: ['#2b1d0e', '#6b4226', '#d9a441', '#3e6d8e', '#c4572b'],
    mode: 'bands',
  },
  Anime: { palette: ['#ffe4f0', '#bde0fe', '#ff8fab', '#a2d2ff', '#ffc8dd'], mode: 'soft' },
  'Pencil Sketch': {
    palette: ['#f2f0eb', '#d6d2c4', '#3a3a3a', '#6b6b6b', '#9a9a9a'],
    mode: 'mono',
  },
  Vaporwave: { palette: ['#2d0a4e', '#ff6ec7', '#7df9ff', '#ffb3fd', '#fffb96'], mode: 'bands' },
  Fantasy: { palette: ['#10002b', '#3c096c', '#ffd60a', '#7b2cbf', '#e0aaff'], mode: 'glow' },
  Cyberpunk: { palette: ['#0d0221', '#261447', '#ff3864', '#2de2e6', '#f6019d'], mode: 'bands' },
  Surreal: { palette: ['#f1e3d3', '#99c1b9', '#d88c9a', '#8e7dbe', '#f2d0a9'], mode: 'soft' },
  Minimalist: { palette: ['#f4f1ea', '#e9e4d8', '#264653', '#e76f51', '#2a9d8f'], mode: 'minimal' },
};

type Rgb = [number, number, number];

function hexToRgb(hex: string): Rgb {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

// Small, fast generator seeded from a hash.
function generator(seedText: string) {
  const digest = createHash('sha256').update(seedText).digest();
  let state = digest.readUInt32LE(0) ^ digest.readUInt32LE(4);
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function lookFor(style: string): Look {
  // Own entries only: a style named "__proto__" or "constructor" is just another unknown style.
  if (Object.hasOwn(LOOKS, style)) return LOOKS[style];
  const random = generator(`look|${style}`);
  const palette = Array.from({ length: 5 }, () => {
    const rgb = [0, 0, 0].map(() => Math.floor(random() * 256));
    return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  });
  const modes: Mode[] = ['soft', 'glow', 'bands', 'wash'];
  return { palette, mode: modes[Math.floor(random() * modes.length)] };
}

/** The finished picture as RGB bytes, row by row. */
export function drawFinal(
  prompt: string,
  style: string,
  seed: string,
  size: number,
  /** Drawn into when it has the picture's length; a new buffer otherwise. */
  into?: Buffer,
): Buffer {
  const look = lookFor(style);
  const colours = look.palette.map(hexToRgb);
  const random = generator(`${prompt}|${style}|${seed}`);
  const pick = (from: number) => colours[from + Math.floor(random() * (colours.length - from))];

  const [bgA, bgB] = [colours[0], colours[1]];
  const angle = random() * Math.PI * 2;
  const gx = Math.cos(angle);
  const gy = Math.sin(angle);

  const blobCount = look.mode === 'minimal' ? 3 : 6 + Math.floor(random() * 4);
  const bx = new Float64Array(blobCount);
  const by = new Float64Array(blobCount);
  const br = new Float64Array(blobCount);
  const bc: Rgb[] = [];
  for (let i = 0; i < blobCount; i++) {
    bx[i] = 0.1 + random() * 0.8;
    by[i] = 0.1 + random() * 0.8;
    br[i] = look.mode === 'minimal' ? 0.1 + random() * 0.15 : 0.08 + random() * 0.25;
    bc.push(pick(2));
  }
  const waveColour = pick(2);
  const waveFreq = 6 + random() * 14;
  const wavePhase = random() * Math.PI * 2;
  const waveTilt = random() * 2 - 1;
  const waveStrength = look.mode === 'bands' ? 0.45 : 0.12;

  const out = into?.length === size * size * 3 ? into : Buffer.alloc(size * size * 3);
  let o = 0;
  for (let y = 0; y < size; y++) {
    const v = (y + 0.5) / size;
    for (let x = 0; x < size; x++) {
      const u = (x + 0.5) / size;
      const g = Math.min(1, Math.max(0, (u - 0.5) * gx + (v - 0.5) * gy + 0.5));
      let r = bgA[0] + (bgB[0] - bgA[0]) * g;
      let gr = bgA[1] + (bgB[1] - bgA[1]) * g;
      let b = bgA[2] + (bgB[2] - bgA[2]) * g;

      const wave = (Math.sin((v + u * waveTilt) * waveFreq + wavePhase) * 0.5 + 0.5) * waveStrength;
      r += (waveColour[0] - r) * wave;
      gr += (waveColour[1] - gr) * wave;
      b += (waveColour[2] - b) * wave;

      for (let i = 0; i < blobCount; i++) {
        const dx = u - bx[i];
        const dy = v - by[i];
        const d = (dx * dx + dy * dy) / (br[i] * br[i]);
        const c = bc[i];
        if (look.mode === 'glow') {
          const a = 0.9 / (1 + d * d * 4);
          r += c[0] * a;
          gr += c[1] * a;
          b += c[2] * a;
        } else {
          let a: number;
          if (look.mode === 'minimal') a = d < 0.9 ? 1 : d < 1 ? (1 - d) * 10 : 0;
          else a = 1 / (1 + d * d);
          if (look.mode === 'wash') a *= 0.55;
          r += (c[0] - r) * a;
          gr += (c[1] - gr) * a;
          b += (c[2] - b) * a;
        }
      }
      if (look.mode === 'mono') {
        const lum = 0.3 * r + 0.59 * gr + 0.11 * b;
        r = gr = b = lum;
      }
      out[o++] = r > 255 ? 255 : r < 0 ? 0 : r;
      out[o++] = gr > 255 ? 255 : gr < 0 ? 0 : gr;
      out[o++] = b > 255 ? 255 : b < 0 ? 0 : b;
    }
  }
  if (look.mode === 'pixel') {
    const coarse = pixelate(out, size, Math.max(4, Math.round(size / 32)));
    quantise(coarse, colours);
    return coarse;
  }
  return out;
}

/** Averages square blocks of `block` pixels, into `out` when given. */
function pixelate(
  src: Buffer,
  size: number,
  block: number,
  out: Buffer = Buffer.alloc(src.length),
): Buffer {
  if (block <= 1) {
    src.copy(out);
    return out;
  }
  for (let by = 0; by < size; by += block) {
    for (let bx = 0; bx < size; bx += block) {
      const yEnd = Math.min(size, by + block);
      const xEnd = Math.min(size, bx + block);
      let r = 0;
      let g = 0;
      let b = 0;
      for (let y = by; y < yEnd; y++) {
        for (let x = bx; x < xEnd; x++) {
          const i = (y * size + x) * 3;
          r += src[i];
          g += src[i + 1];
          b += src[i + 2];
        }
      }
      const n = (yEnd - by) * (xEnd - bx);
      r /= n;
      g /= n;
      b /= n;
      for (let y = by; y < yEnd; y++) {
        for (let x = bx; x < xEnd; x++) {
          const i = (y * size + x) * 3;
          out[i] = r;
          out[i + 1] = g;
          out[i + 2] = b;
        }
      }
    }
  }
  return out;
}

function quantise(buffer: Buffer, colours: Rgb[]) {
  for (let i = 0; i < buffer.length; i += 3) {
    let best = colours[0];
    let bestDistance = Infinity;
    for (const c of colours) {
      const d = (c[0] - buffer[i]) ** 2 + (c[1] - buffer[i + 1]) ** 2 + (c[2] - buffer[i + 2]) ** 2;
      if (d < bestDistance) {
        bestDistance = d;
        best = c;
      }
    }
    buffer[i] = best[0];
    buffer[i + 1] = best[1];
    buffer[i + 2] = best[2];
  }
}

/** An early frame: coarse blocks, washed towards grey. */
export function progressFrame(
  final: Buffer,
  size: number,
  stage: number,
  stages: number,
  out?: Buffer,
): Buffer {
  const rest = 1 - stage / stages;
  const block = 2 ** Math.round(rest * 6);
  const frame = pixelate(final, size, block, out);
  const wash = rest * 0.55;
  for (let i = 0; i < frame.length; i += 3) {
    const lum = 0.3 * frame[i] + 0.59 * frame[i + 1] + 0.11 * frame[i + 2];
    const grey = lum * 0.7 + 40;
    frame[i] += (grey - frame[i]) * wash;
    frame[i + 1] += (grey - frame[i + 1]) * wash;
    frame[i + 2] += (grey - frame[i + 2]) * wash;
  }
  return frame;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer[] {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0);
  return [head, data, crc];
}

// Rows filtered for compression, kept from one picture to the next of the same size.
let filtered = Buffer.alloc(0);

/**
 * An RGB picture as a PNG: every row with the Paeth filter (about as small as choosing a filter
 * per row, in a fraction of the time), deflated with run-length matching.
 */
export function encodePng(rgb: Buffer, size: number): Buffer {
  const row = size * 3;
  if (filtered.length !== (row + 1) * size) filtered = Buffer.alloc((row + 1) * size);
  for (let y = 0; y < size; y++) {
    const at = y * row;
    const up = at - row;
    let o = y * (row + 1);
    filtered[o++] = 4;
    if (y === 0) {
      // No row above: the Paeth guess is the pixel to the left.
      for (let i = 0; i < row; i++) filtered[o++] = (rgb[i] - (i >= 3 ? rgb[i - 3] : 0)) & 0xff;
      continue;
    }
    // The first pixel has nothing to its left: the guess is the pixel above.
    for (let i = 0; i < 3; i++) filtered[o++] = (rgb[at + i] - rgb[up + i]) & 0xff;
    for (let i = 3; i < row; i++) {
      const a = rgb[at + i - 3];
      const b = rgb[up + i];
      const c = rgb[up + i - 3];
      const pa = b > c ? b - c : c - b;
      const pb = a > c ? a - c : c - a;
      const pc = a + b - 2 * c > 0 ? a + b - 2 * c : 2 * c - a - b;
      const predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      filtered[o++] = (rgb[at + i] - predicted) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const data = deflateSync(filtered, { level: 6, strategy: zlibConstants.Z_RLE });
  return Buffer.concat([
    SIGNATURE,
    ...chunk('IHDR', header),
    ...chunk('IDAT', data),
    ...chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Frames of one picture: `draw` lists the stages wanted, `stages` itself being the finished one. */
export interface DrawJob {
  prompt: string;
  style: string;
  seed: string;
  size: number;
  stages: number;
  draw: number[];
}

// Finished pictures of the latest jobs, so a frame asked for on its own does not draw them again.
// The oldest one's buffer is drawn over: a thread a core, each making new ones for every job,
// held hundreds of megabytes between collections.
const FINALS_KEPT = 4;
const finals: { key: string; rgb: Buffer }[] = [];

function finalPicture(prompt: string, style: string, seed: string, size: number): Buffer {
  const key = JSON.stringify([prompt, style, seed, size]);
  const at = finals.findIndex((entry) => entry.key === key);
  if (at >= 0) {
    const [entry] = finals.splice(at, 1);
    finals.push(entry);
    return entry.rgb;
  }
  const oldest = finals.length >= FINALS_KEPT ? finals.shift() : undefined;
  const rgb = drawFinal(prompt, style, seed, size, oldest?.rgb);
  finals.push({ key, rgb });
  return rgb;
}

let scratch = Buffer.alloc(0);

/** The PNG of each wanted stage, in the order asked. */
export function drawFrames(job: DrawJob): Buffer[] {
  const { prompt, style, seed, size, stages } = job;
  const rgb = finalPicture(prompt, style, seed, size);
  // One frame at a time, drawn into the same scratch picture.
  if (scratch.length !== rgb.length) scratch = Buffer.alloc(rgb.length);
  return job.draw.map((stage) =>
    encodePng(stage >= stages ? rgb : progressFrame(rgb, size, stage, stages, scratch), size),
  );
}
