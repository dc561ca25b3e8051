// Smooth backgrounds painted pixel by pixel in floating point, then ordered-dithered to 8 bits.
// An 8-bit SVG render bands on dark gradients, and random grain makes the PNG megabytes big;
// a Bayer pattern hides the bands and still compresses well.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];
export type Stop = { at: number; colour: Rgb; alpha: number };
// A layer gives the colour and coverage at a point; u and v run 0..1 across the picture.
export type Layer = (x: number, y: number, u: number, v: number) => { colour: Rgb; alpha: number };

/**
 * The leading # is optional, but all six digits are needed: '#ff8000' gives [255, 128, 0], while
 * the short '#fff' would read as 0x000fff and give [0, 15, 255].
 */
export function hex(value: string): Rgb {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function stop(at: number, colour: string, alpha = 1): Stop {
  return { at, colour: hex(colour), alpha };
}

/**
 * Needs at least one stop, in ascending order of `at`; a t outside their range takes the nearest
 * end stop. Between alpha 1 at 0 and alpha 0 at 0.5, t = 0.125 gives k = 0.25 and alpha 0.75.
 */
export function sample(stops: readonly Stop[], t: number): { colour: Rgb; alpha: number } {
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (t <= first.at) return first;
  if (t >= last.at) return last;
  let i = 1;
  // The checks above leave t strictly between the end stops, so this halts inside the array with
  // a.at < t <= b.at, and the division below never meets a zero span.
  while (stops[i].at < t) i++;
  const a = stops[i - 1];
  const b = stops[i];
  const k = (t - a.at) / (b.at - a.at);
  const mix = (p: number, q: number) => p + (q - p) * k;
  return {
    colour: [
      mix(a.colour[0], b.colour[0]),
      mix(a.colour[1], b.colour[1]),
      mix(a.colour[2], b.colour[2]),
    ],
    alpha: mix(a.alpha, b.alpha),
  };
}

/**
 * Each pass doubles the matrix, from [[0]] to [[0, 2], [3, 1]] and on, so `size` must be a power
 * of two. The result holds 0 to size² - 1, once each.
 */
function bayer(size: number): number[][] {
  let m = [[0]];
  while (m.length < size) {
    const n = m.length;
    const next: number[][] = Array.from({ length: n * 2 }, () => new Array<number>(n * 2).fill(0));
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        const v = m[y][x] * 4;
        next[y][x] = v;
        next[y][x + n] = v + 2;
        next[y + n][x] = v + 3;
        next[y + n][x + n] = v + 1;
      }
    }
    m = next;
  }
  return m;
}

export function paint(width: number, height: number, layers: readonly Layer[]): Buffer {
  const matrix = bayer(8);
  const rowBytes = width * 3 + 1;
  const raw = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y++) {
    raw[y * rowBytes] = 0;
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      // Layers blend in array order over black, each covering the ones before it, and are sampled
      // at the pixel's centre.
      for (const layer of layers) {
        const { colour, alpha } = layer(x + 0.5, y + 0.5, (x + 0.5) / width, (y + 0.5) / height);
        r += (colour[0] - r) * alpha;
        g += (colour[1] - g) * alpha;
        b += (colour[2] - b) * alpha;
      }
      // Thresholds run from 1/128 to 127/128 and clampByte floors the sum, so a flat 10.25 becomes
      // 11 in 16 of every 64 pixels and 10 in the rest, keeping the average.
      const threshold = (matrix[y % 8][x % 8] + 0.5) / 64;
      const at = y * rowBytes + 1 + x * 3;
      raw[at] = clampByte(r + threshold);
      raw[at + 1] = clampByte(g + threshold);
      raw[at + 2] = clampByte(b + threshold);
    }
  }
  return encodePng(width, height, raw);
}

function clampByte(v: number): number {
  return Math.max(0, Math.min(255, Math.floor(v)));
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  // The unsigned shift matters: writeUInt32BE throws on the negative number a plain XOR can give.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

// RGB, 8 bits, rows unfiltered: the dither pattern defeats the PNG filters anyway.
function encodePng(width: number, height: number, raw: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
