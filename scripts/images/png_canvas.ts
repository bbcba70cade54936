import { deflateSync } from 'node:zlib';

/** A colour as 0xAARRGGBB, the way the module writes colours. */
export type Argb = number;

/** An inside test in design units: true when the point lies in the shape. */
type Shape = (x: number, y: number) => boolean;

// Each pixel is sampled on a 4 x 4 grid, which is enough to smooth the edges of flat shapes.
const SAMPLES = 4;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

/** Encodes straight (not premultiplied) RGBA pixels, row after row, as an 8-bit RGBA PNG. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  // compression, filter and interlace methods stay 0
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 4 + 1);
    rows[start] = 0; // no filter
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), start + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

function distanceToSegment(px: number, py: number, x1: number, y1: number, x2: number, y2: number): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / lengthSquared));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

/**
 * A drawing surface in design units; `scale` device pixels per unit. Shapes are painted in order,
 * each blended over what is already there.
 */
export class PngCanvas {
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  private readonly pixels: Float64Array; // straight RGBA, 0..1

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale: number,
  ) {
    this.pixelWidth = Math.round(width * scale);
    this.pixelHeight = Math.round(height * scale);
    this.pixels = new Float64Array(this.pixelWidth * this.pixelHeight * 4);
  }

  /** Paints `color` wherever `inside` holds, with smoothed edges. */
  fill(inside: Shape, color: Argb): this {
    const alpha = ((color >>> 24) & 0xff) / 255;
    const r = ((color >>> 16) & 0xff) / 255;
    const g = ((color >>> 8) & 0xff) / 255;
    const b = (color & 0xff) / 255;
    for (let py = 0; py < this.pixelHeight; py++) {
      for (let px = 0; px < this.pixelWidth; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const x = (px + (sx + 0.5) / SAMPLES) / this.scale;
            const y = (py + (sy + 0.5) / SAMPLES) / this.scale;
            if (inside(x, y)) hits++;
          }
        }
        if (hits === 0) continue;
        const a = alpha * (hits / (SAMPLES * SAMPLES));
        const i = (py * this.pixelWidth + px) * 4;
        const below = this.pixels[i + 3];
        const out = a + below * (1 - a);
        if (out === 0) continue;
        this.pixels[i] = (r * a + this.pixels[i] * below * (1 - a)) / out;
        this.pixels[i + 1] = (g * a + this.pixels[i + 1] * below * (1 - a)) / out;
        this.pixels[i + 2] = (b * a + this.pixels[i + 2] * below * (1 - a)) / out;
        this.pixels[i + 3] = out;
      }
    }
    return this;
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, color: Argb): this {
    const r = Math.min(radius, w / 2, h / 2);
    return this.fill((px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      const cx = Math.max(x + r, Math.min(px, x + w - r));
      const cy = Math.max(y + r, Math.min(py, y + h - r));
      return Math.hypot(px - cx, py - cy) <= r;
    }, color);
  }

  circle(cx: number, cy: number, radius: number, color: Argb): this {
    return this.fill((px, py) => Math.hypot(px - cx, py - cy) <= radius, color);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Argb): this {
    return this.fill((px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1, color);
  }

  /** A circle outline of `thickness`, centred on the radius. */
  ring(cx: number, cy: number, radius: number, thickness: number, color: Argb): this {
    return this.fill((px, py) => Math.abs(Math.hypot(px - cx, py - cy) - radius) <= thickness / 2, color);
  }

  /** An arc of a ring from `from` to `to` radians (0 at three o'clock, clockwise), with round ends. */
  arc(cx: number, cy: number, radius: number, thickness: number, from: number, to: number, color: Argb): this {
    const ends = [from, to].map((angle) => [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
    const span = (((to - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    return this.fill((px, py) => {
      if (ends.some(([ex, ey]) => Math.hypot(px - ex, py - ey) <= thickness / 2)) return true;
      if (Math.abs(Math.hypot(px - cx, py - cy) - radius) > thickness / 2) return false;
      const angle = (((Math.atan2(py - cy, px - cx) - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      return angle <= span;
    }, color);
  }

  /** A straight stroke with round caps. */
  line(x1: number, y1: number, x2: number, y2: number, thickness: number, color: Argb): this {
    return this.fill((px, py) => distanceToSegment(px, py, x1, y1, x2, y2) <= thickness / 2, color);
  }

  /** Connected strokes through `points` with round caps and joins. */
  polyline(points: readonly (readonly [number, number])[], thickness: number, color: Argb): this {
    return this.fill((px, py) => {
      for (let i = 1; i < points.length; i++) {
        const [x1, y1] = points[i - 1];
        const [x2, y2] = points[i];
        if (distanceToSegment(px, py, x1, y1, x2, y2) <= thickness / 2) return true;
      }
      return false;
    }, color);
  }

  /** Separate straight strokes painted as one shape: where they cross, the colour is not laid on twice. */
  strokes(segments: readonly (readonly [number, number, number, number])[], thickness: number, color: Argb): this {
    return this.fill((px, py) => segments.some(([x1, y1, x2, y2]) => distanceToSegment(px, py, x1, y1, x2, y2) <= thickness / 2), color);
  }

  /** A filled polygon (even-odd rule). */
  polygon(points: readonly (readonly [number, number])[], color: Argb): this {
    return this.fill((px, py) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }, color);
  }

  toPng(): Buffer {
    const bytes = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i++) bytes[i] = Math.round(Math.max(0, Math.min(1, this.pixels[i])) * 255);
    return encodePng(this.pixelWidth, this.pixelHeight, bytes);
  }
}
