#!/usr/bin/env node
/**
 * Draws the app's pictures and writes them to src/assets/images, and the app's icons (in the sizes
 * the stores ask for) to src/assets/app.
 *
 *   node scripts/make-images.mjs [file names...]
 *
 * Every picture is built from flat shapes and gradients described by signed distance functions: a
 * shape is a function that returns how far a point lies outside it (negative inside). Edge coverage comes
 * from that distance, averaged over a 4 by 4 grid of sub-samples where an edge crosses the pixel, so edges
 * are smooth at any size. Flat fills and gentle gradients also keep the PNG files small.
 *
 * The output is deterministic: the same script always writes the same bytes.
 */
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const ASSETS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
const OUT_DIR = join(ASSETS_DIR, 'images');
const APP_DIR = join(ASSETS_DIR, 'app');

// ---------------------------------------------------------------------------------------------------
// PNG writing (no dependency: zlib is enough)

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Encodes 8-bit RGB or RGBA rows, choosing per row the filter with the smallest residuals. */
function encodePng(width, height, pixels, channels) {
  const stride = width * channels;
  const filtered = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    const prev = row - stride;
    let bestScore = Infinity;
    let bestType = 0;
    for (let type = 0; type < 5; type += 1) {
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        const x = pixels[row + i];
        const a = i >= channels ? pixels[row + i - channels] : 0;
        const b = y > 0 ? pixels[prev + i] : 0;
        const c = y > 0 && i >= channels ? pixels[prev + i - channels] : 0;
        let v;
        if (type === 0) v = x;
        else if (type === 1) v = x - a;
        else if (type === 2) v = x - b;
        else if (type === 3) v = x - ((a + b) >> 1);
        else v = x - paeth(a, b, c);
        v &= 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        candidate.copy(best);
      }
    }
    const at = y * (stride + 1);
    filtered[at] = bestType;
    best.copy(filtered, at + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------------
// Colours and paints

function hex(text, alpha = 1) {
  const v = parseInt(text.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, alpha];
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t) => (t < 0 ? 0 : t > 1 ? 1 : t);
const smooth = (t) => t * t * (3 - 2 * t);

/** Colour stops [[offset, colour], ...] looked up at t. */
function ramp(stops, t) {
  const u = clamp01(t);
  for (let i = 1; i < stops.length; i += 1) {
    if (u <= stops[i][0]) {
      const [o0, c0] = stops[i - 1];
      const [o1, c1] = stops[i];
      return mix(c0, c1, o1 === o0 ? 0 : (u - o0) / (o1 - o0));
    }
  }
  return stops[stops.length - 1][1];
}

const solid = (colour) => () => colour;

function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => ramp(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

function radial(cx, cy, r, stops) {
  return (x, y) => ramp(stops, Math.hypot(x - cx, y - cy) / r);
}

// ---------------------------------------------------------------------------------------------------
// Shapes as signed distance functions (units: pixels; negative inside)

const sd = {
  circle: (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r,
  // First-order distance to an ellipse (the implicit value over its gradient): exact enough at the
  // edge for coverage, and it keeps soft shadows from stretching along the long axis.
  ellipse: (cx, cy, rx, ry) => (x, y) => {
    const u = (x - cx) / rx;
    const v = (y - cy) / ry;
    const k = Math.hypot(u, v);
    if (k === 0) return -Math.min(rx, ry);
    const grad = Math.hypot(u / rx, v / ry) / k;
    return (k - 1) / grad;
  },
  roundRect: (x0, y0, w, h, r) => {
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    const hx = w / 2 - r;
    const hy = h / 2 - r;
    return (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    };
  },
  /** A stroke of half-width w along the segment a-b, round ends. */
  segment: (ax, ay, bx, by, w) => (x, y) => segmentDistance(x, y, ax, ay, bx, by) - w,
  polyline: (points, w) => (x, y) => {
    let d = Infinity;
    for (let i = 1; i < points.length; i += 1) {
      const [ax, ay] = points[i - 1];
      const [bx, by] = points[i];
      d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
    }
    return d - w;
  },
  polygon: (points) => (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segmentDistance(x, y, xj, yj, xi, yi));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  },
  /** A stroke of half-width w along a circular arc from angle a0 to a1 (radians, clockwise on screen). */
  arc: (cx, cy, r, a0, a1, w) => {
    const span = a1 - a0;
    const ends = [
      [cx + r * Math.cos(a0), cy + r * Math.sin(a0)],
      [cx + r * Math.cos(a1), cy + r * Math.sin(a1)],
    ];
    return (x, y) => {
      let t = Math.atan2(y - cy, x - cx) - a0;
      t = ((t % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      if (t <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w;
      return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - w;
    };
  },
  ring: (shape, w) => (x, y) => Math.abs(shape(x, y)) - w,
  union:
    (...shapes) =>
    (x, y) =>
      Math.min(...shapes.map((s) => s(x, y))),
  intersect:
    (...shapes) =>
    (x, y) =>
      Math.max(...shapes.map((s) => s(x, y))),
  subtract: (a, b) => (x, y) => Math.max(a(x, y), -b(x, y)),
  offset: (shape, dx, dy) => (x, y) => shape(x - dx, y - dy),
  rotate: (shape, cx, cy, angle) => {
    const c = Math.cos(-angle);
    const s = Math.sin(-angle);
    return (x, y) => shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
  },
};

function segmentDistance(x, y, ax, ay, bx, by) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const h = len2 === 0 ? 0 : clamp01((px * dx + py * dy) / len2);
  return Math.hypot(px - dx * h, py - dy * h);
}

/** A four-pointed sparkle centred on (cx, cy). */
function sparkle(cx, cy, r) {
  const waist = r * 0.22;
  return sd.polygon([
    [cx, cy - r],
    [cx + waist, cy - waist],
    [cx + r, cy],
    [cx + waist, cy + waist],
    [cx, cy + r],
    [cx - waist, cy + waist],
    [cx - r, cy],
    [cx - waist, cy - waist],
  ]);
}

// ---------------------------------------------------------------------------------------------------
// The canvas: premultiplied RGBA floats

class Canvas {
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 4);
    if (background) this.fill(() => -1e9, background);
  }

  /**
   * Paints `shape` with `paint`. `soft` widens the edge to that many pixels (glows and shadows);
   * `alpha` scales the whole layer; `box` = [x0, y0, x1, y1] bounds the work when given.
   */
  fill(shape, paint, { soft = 0, alpha = 1, box } = {}) {
    const [bx0, by0, bx1, by1] = box ?? [0, 0, this.width, this.height];
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        const d = shape(cx, cy);
        let cover;
        if (soft > 0) {
          cover = smooth(clamp01(0.5 - d / soft));
        } else if (d >= 1) {
          cover = 0;
        } else if (d <= -1) {
          cover = 1;
        } else {
          // The edge crosses this pixel: average a 4 by 4 grid of sub-samples.
          let hits = 0;
          for (let sy = 0; sy < 4; sy += 1) {
            for (let sx = 0; sx < 4; sx += 1) {
              if (shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4) < 0) hits += 1;
            }
          }
          cover = hits / 16;
        }
        if (cover <= 0) continue;
        const [r, g, b, a] = paint(cx, cy);
        const k = cover * a * alpha;
        if (k <= 0) continue;
        const i = (y * this.width + x) * 4;
        const keep = 1 - k;
        this.data[i] = r * k + this.data[i] * keep;
        this.data[i + 1] = g * k + this.data[i + 1] * keep;
        this.data[i + 2] = b * k + this.data[i + 2] * keep;
        this.data[i + 3] = k + this.data[i + 3] * keep;
      }
    }
  }

  /** Writes the picture; opaque pictures are stored without an alpha channel. */
  save(name, { opaque = false, dir = OUT_DIR } = {}) {
    const channels = opaque ? 3 : 4;
    const bytes = Buffer.alloc(this.width * this.height * channels);
    for (let p = 0; p < this.width * this.height; p += 1) {
      const a = this.data[p * 4 + 3];
      for (let c = 0; c < 3; c += 1) {
        const v = opaque ? this.data[p * 4 + c] : a > 0 ? this.data[p * 4 + c] / a : 0;
        bytes[p * channels + c] = Math.round(clamp01(v) * 255);
      }
      if (!opaque) bytes[p * channels + 3] = Math.round(clamp01(a) * 255);
    }
    const png = encodePng(this.width, this.height, bytes, channels);
    writeFileSync(join(dir, name), png);
    return png.length;
  }
}

/**
 * A view of `canvas` in which a design drawn for another size lands scaled by `k` with its origin at
 * (ox, oy): the same drawing code paints the picture and the icons made from it.
 */
function scaled(canvas, k, ox, oy) {
  const toDesign = (x, y) => [(x - ox) / k, (y - oy) / k];
  return {
    fill(shape, paint, { soft = 0, alpha = 1, box } = {}) {
      canvas.fill(
        (x, y) => shape(...toDesign(x, y)) * k,
        (x, y) => paint(...toDesign(x, y)),
        {
          soft: soft * k,
          alpha,
          box: box && [box[0] * k + ox, box[1] * k + oy, box[2] * k + ox, box[3] * k + oy],
        },
      );
    },
  };
}

// ---------------------------------------------------------------------------------------------------
// Shared pieces: coins and their marks

// `engraved` coins carry a dark mark (light faces), the others a raised light one.
const PALETTES = {
  gold: { rim: '#C98A12', face: '#FFD45C', light: '#FFF1B8', deep: '#A86A00', engraved: true },
  silver: { rim: '#6F86A6', face: '#C9D8EE', light: '#F2F7FF', deep: '#4B5F7E', engraved: true },
  violet: { rim: '#4125C2', face: '#8C6DFF', light: '#D9CEFF', deep: '#2E1791' },
  teal: { rim: '#0E8C83', face: '#3FE0C9', light: '#C7FFF5', deep: '#066259' },
  coral: { rim: '#C2410C', face: '#FF9A4D', light: '#FFE0C2', deep: '#9A3209' },
};

/** The dollar sign: two arcs and a bar, sized by the letter height h. */
function dollarMark(cx, cy, h, w = h * 0.065) {
  const r = h * 0.24;
  return sd.union(
    sd.arc(cx, cy - r, r, Math.PI * 0.5, Math.PI * 1.85, w),
    sd.arc(cx, cy + r, r, -Math.PI * 0.5, Math.PI * 0.85, w),
    sd.segment(cx, cy - h * 0.62, cx, cy + h * 0.62, w * 0.85),
  );
}

function boltMark(cx, cy, s) {
  return sd.polygon(
    [
      [0.12, -0.62],
      [-0.3, 0.08],
      [-0.02, 0.08],
      [-0.14, 0.62],
      [0.32, -0.12],
      [0.04, -0.12],
      [0.2, -0.62],
    ].map(([x, y]) => [cx + x * s, cy + y * s]),
  );
}

function diamondMark(cx, cy, s) {
  return sd.union(
    sd.polygon([
      [cx - s * 0.5, cy - s * 0.12],
      [cx - s * 0.25, cy - s * 0.42],
      [cx + s * 0.25, cy - s * 0.42],
      [cx + s * 0.5, cy - s * 0.12],
      [cx, cy + s * 0.5],
    ]),
  );
}

/**
 * A coin seen from the front: rim, face, inner ring, a raised mark and a soft highlight.
 * `mark` is a shape builder (cx, cy, size) => shape.
 */
function drawCoin(canvas, cx, cy, r, palette, mark, { shadow = true } = {}) {
  const p = Object.fromEntries(['rim', 'face', 'light', 'deep'].map((k) => [k, hex(palette[k])]));
  const box = [cx - r * 1.3, cy - r * 1.3, cx + r * 1.3, cy + r * 1.4];
  if (shadow) {
    canvas.fill(sd.ellipse(cx, cy + r * 0.96, r * 0.8, r * 0.14), solid(hex('#1B1440', 0.22)), {
      soft: r * 0.25,
      box,
    });
  }
  // The rim is drawn a little lower than the face, which gives the coin its thickness.
  canvas.fill(
    sd.circle(cx, cy + r * 0.05, r),
    linear(cx, cy - r, cx, cy + r, [
      [0, p.face],
      [1, p.deep],
    ]),
    { box },
  );
  canvas.fill(
    sd.circle(cx, cy, r),
    linear(cx - r, cy - r, cx + r, cy + r, [
      [0, p.light],
      [0.45, p.face],
      [1, p.rim],
    ]),
    { box },
  );
  const faceR = r * 0.8;
  canvas.fill(
    sd.circle(cx, cy, faceR),
    linear(cx - faceR, cy - faceR, cx + faceR, cy + faceR, [
      [0, p.rim],
      [0.55, p.face],
      [1, p.light],
    ]),
    { box },
  );
  canvas.fill(sd.ring(sd.circle(cx, cy, faceR * 0.9), Math.max(0.8, r * 0.02)), solid(p.light), {
    alpha: 0.7,
    box,
  });
  const markShape = mark(cx, cy, faceR * 1.05);
  if (palette.engraved) {
    canvas.fill(sd.offset(markShape, 0, r * 0.03), solid(p.light), { box });
    canvas.fill(markShape, solid(p.rim), { box });
  } else {
    canvas.fill(sd.offset(markShape, 0, r * 0.035), solid(p.deep), { alpha: 0.55, box });
    canvas.fill(markShape, solid(p.light), { box });
  }
  // Highlight: a soft crescent of light on the upper left of the face.
  canvas.fill(
    sd.intersect(
      sd.circle(cx, cy, r),
      sd.subtract(sd.circle(cx, cy, r * 0.97), sd.circle(cx + r * 0.1, cy + r * 0.1, r * 0.95)),
    ),
    solid(hex('#FFFFFF')),
    { alpha: 0.55, box },
  );
}

// ---------------------------------------------------------------------------------------------------
// The pictures

/** The welcome illustration: a wallet with coins spilling out, on a soft round backdrop. */
function loginImage() {
  const c = new Canvas(600, 600);
  drawLoginPicture(c);
  return c.save('LoginImage.png');
}

/** The login picture, on a 600 by 600 design. */
function drawLoginPicture(c) {
  c.fill(
    sd.circle(300, 300, 250),
    radial(300, 260, 260, [
      [0, hex('#F1ECFF')],
      [1, hex('#E2D9FF')],
    ]),
  );
  c.fill(sd.ring(sd.circle(300, 300, 272), 2), solid(hex('#5E34F8')), { alpha: 0.12 });
  for (const [x, y, r, col] of [
    [70, 170, 9, '#FDC534'],
    [540, 420, 7, '#34F1FD'],
    [505, 110, 5, '#5E34F8'],
    [95, 470, 6, '#5E34F8'],
  ]) {
    c.fill(sd.circle(x, y, r), solid(hex(col)), { alpha: 0.8 });
  }
  // Ground shadow under the wallet.
  c.fill(sd.ellipse(300, 505, 205, 24), solid(hex('#1B1440', 0.25)), { soft: 36 });
  // A card and two coins peeking out of the wallet's mouth.
  c.fill(
    sd.rotate(sd.roundRect(170, 150, 230, 140, 18), 285, 220, -0.16),
    linear(170, 150, 400, 290, [
      [0, hex('#3FE0C9')],
      [1, hex('#0E8C83')],
    ]),
  );
  c.fill(sd.rotate(sd.roundRect(190, 185, 190, 18, 9), 285, 220, -0.16), solid(hex('#FFFFFF')), {
    alpha: 0.35,
  });
  drawCoin(c, 250, 205, 52, PALETTES.gold, dollarMark, { shadow: false });
  drawCoin(c, 345, 215, 46, PALETTES.violet, diamondMark, { shadow: false });
  // Wallet body.
  const body = sd.roundRect(110, 240, 380, 250, 46);
  c.fill(
    body,
    linear(110, 240, 490, 490, [
      [0, hex('#6F4BFF')],
      [0.55, hex('#3A1FB8')],
      [1, hex('#191C32')],
    ]),
  );
  c.fill(sd.ring(sd.roundRect(126, 256, 348, 218, 34), 1.6), solid(hex('#FFFFFF')), {
    alpha: 0.18,
  });
  c.fill(sd.intersect(body, sd.roundRect(110, 240, 380, 40, 20)), solid(hex('#FFFFFF')), {
    alpha: 0.1,
  });
  // Pocket with its clasp.
  const pocket = sd.roundRect(330, 318, 185, 104, 40);
  c.fill(sd.offset(pocket, 0, 8), solid(hex('#0E0F22')), { alpha: 0.35, soft: 14 });
  c.fill(
    pocket,
    linear(330, 318, 515, 422, [
      [0, hex('#8C6DFF')],
      [1, hex('#4B2BD6')],
    ]),
  );
  drawCoin(c, 382, 370, 24, PALETTES.gold, (x, y, s) => sd.circle(x, y, s * 0.18), {
    shadow: false,
  });
  // A big coin in the air above, and sparkles around it.
  drawCoin(c, 455, 150, 62, PALETTES.gold, dollarMark);
  c.fill(sparkle(150, 120, 26), solid(hex('#FDC534')));
  c.fill(sparkle(520, 270, 16), solid(hex('#5E34F8')));
  c.fill(sparkle(80, 330, 14), solid(hex('#34F1FD')));
  c.fill(sparkle(360, 80, 12), solid(hex('#FDC534')), { alpha: 0.8 });
}

// The icons show the login picture, so the home-screen icon, the launch screen and the app's own
// splash are one picture. Backdrop: the picture's own lavender, to the edges.
const ICON_BACKDROP = '#E9E2FF';

/** A square, opaque icon (the App Store's 1024 and the launcher icon; the Play listing's 512). */
function squareIcon(name, size, dir = APP_DIR) {
  const c = new Canvas(size, size);
  c.fill(
    () => -1e9,
    radial(size / 2, size * 0.42, size * 0.75, [
      [0, hex('#F6F3FF')],
      [1, hex(ICON_BACKDROP)],
    ]),
  );
  const k = (size * 0.96) / 600;
  drawLoginPicture(scaled(c, k, (size - 600 * k) / 2, (size - 600 * k) / 2));
  mkdirSync(dir, { recursive: true });
  return c.save(name, { opaque: true, dir });
}

/**
 * Android's adaptive icon foreground: 1024 square, transparent, the picture inside the middle 66 %
 * that every launcher mask keeps; the backdrop colour is set in app.json.
 */
function adaptiveIconForeground() {
  const size = 1024;
  const c = new Canvas(size, size);
  const k = (size * 0.64) / 600;
  drawLoginPicture(scaled(c, k, (size - 600 * k) / 2, (size - 600 * k) / 2));
  return c.save('adaptive-icon.png', { dir: APP_DIR });
}

/** A light full-screen backdrop: a vertical wash with a few large soft blobs and thin rings. */
function lightBackground(name, { top, middle, bottom, blobs, rings }) {
  const W = 750;
  const H = 1624;
  const c = new Canvas(W, H);
  c.fill(
    () => -1,
    linear(0, 0, 0, H, [
      [0, hex(top)],
      [0.5, hex(middle)],
      [1, hex(bottom)],
    ]),
  );
  for (const [x, y, r, col, a] of blobs) {
    c.fill(sd.circle(x, y, r), solid(hex(col)), {
      soft: r * 1.4,
      alpha: a,
      box: [x - r * 1.8, y - r * 1.8, x + r * 1.8, y + r * 1.8],
    });
  }
  for (const [x, y, r, a] of rings) {
    c.fill(sd.ring(sd.circle(x, y, r), 1.2), solid(hex('#5E34F8')), {
      alpha: a,
      box: [x - r - 3, y - r - 3, x + r + 3, y + r + 3],
    });
  }
  return c.save(name, { opaque: true });
}

function loginBackground() {
  return lightBackground('Login.png', {
    top: '#F1EDFF',
    middle: '#FBFAFF',
    bottom: '#EEF5FF',
    blobs: [
      [700, 110, 260, '#D5C8FF', 0.7],
      [40, 420, 150, '#E4DBFF', 0.6],
      [80, 1520, 300, '#CFEAFF', 0.7],
      [720, 1180, 160, '#E7E0FF', 0.5],
    ],
    rings: [
      [690, 120, 190, 0.1],
      [690, 120, 250, 0.06],
      [60, 1530, 230, 0.07],
    ],
  });
}

function walletSetupBackground() {
  return lightBackground('WalletSetup.png', {
    top: '#E9FBF3',
    middle: '#FAFDFC',
    bottom: '#F2EEFF',
    blobs: [
      [60, 130, 260, '#C6F3DF', 0.75],
      [720, 520, 170, '#D8F7EA', 0.6],
      [690, 1520, 300, '#DCD2FF', 0.7],
      [40, 1150, 150, '#E2FAF0', 0.6],
    ],
    rings: [
      [70, 140, 200, 0.08],
      [70, 140, 262, 0.05],
      [690, 1510, 240, 0.08],
    ],
  });
}

/** The dashboard backdrop: deep navy to violet with coloured glows and faint flowing lines. */
function dashboardBackground() {
  const W = 750;
  const H = 1624;
  const c = new Canvas(W, H);
  c.fill(
    () => -1,
    linear(0, 0, W * 0.35, H, [
      [0, hex('#1E1F45')],
      [0.45, hex('#191C32')],
      [1, hex('#0F1022')],
    ]),
  );
  for (const [x, y, r, col, a] of [
    [640, 170, 300, '#5E34F8', 0.55],
    [60, 560, 240, '#34F1FD', 0.14],
    [700, 1050, 220, '#FD34E9', 0.12],
    [150, 1450, 280, '#5E34F8', 0.28],
  ]) {
    c.fill(sd.circle(x, y, r), solid(hex(col)), {
      soft: r * 1.6,
      alpha: a,
      box: [x - r * 2, y - r * 2, x + r * 2, y + r * 2],
    });
  }
  // Flowing lines across the upper part, where the greeting sits; faint enough for white text.
  for (let k = 0; k < 6; k += 1) {
    const pts = [];
    for (let i = 0; i <= 60; i += 1) {
      const x = -20 + (i / 60) * (W + 40);
      const y = 380 + k * 26 + Math.sin(i / 9 + k * 0.55) * (60 - k * 4) - (x / W) * 160;
      pts.push([x, y]);
    }
    c.fill(sd.polyline(pts, 1.1), solid(hex('#FFFFFF')), {
      alpha: 0.06 + k * 0.008,
      box: [0, 150, W, 720],
    });
  }
  for (const [x, y, r] of [
    [90, 140, 3],
    [520, 90, 2],
    [690, 640, 2.5],
    [40, 980, 2],
    [610, 1320, 3],
    [330, 1560, 2],
  ]) {
    c.fill(sd.circle(x, y, r), solid(hex('#FFFFFF')), { alpha: 0.35 });
  }
  return c.save('bgDashboard.png', { opaque: true });
}

/** The member picture: a friendly head-and-shoulders figure on a round gradient. */
function profileImage() {
  const c = new Canvas(256, 256);
  drawProfilePicture(c);
  return c.save('ProfileImage.png');
}

/** The profile picture, on a 256 by 256 design. */
function drawProfilePicture(c) {
  const S = 256;
  const disc = sd.circle(128, 128, 127);
  c.fill(
    disc,
    linear(0, 0, S, S, [
      [0, hex('#8C6DFF')],
      [1, hex('#34C8FD')],
    ]),
  );
  const clip = (shape) => sd.intersect(disc, shape);
  // Shoulders and collar.
  c.fill(
    clip(sd.ellipse(128, 262, 104, 84)),
    linear(0, 180, 0, 256, [
      [0, hex('#2A2F55')],
      [1, hex('#191C32')],
    ]),
  );
  c.fill(
    clip(
      sd.polygon([
        [108, 182],
        [148, 182],
        [128, 212],
      ]),
    ),
    solid(hex('#FFFFFF')),
  );
  // Neck and head.
  c.fill(sd.roundRect(110, 140, 36, 52, 14), solid(hex('#E4A77E')));
  c.fill(sd.circle(128, 110, 50), solid(hex('#F5C49C')));
  c.fill(sd.circle(79, 114, 10), solid(hex('#EBB48B')));
  c.fill(sd.circle(177, 114, 10), solid(hex('#EBB48B')));
  // Hair: the top of a larger circle, with a side sweep.
  c.fill(
    sd.union(
      sd.intersect(sd.circle(128, 104, 56), sd.roundRect(60, 40, 140, 52, 4)),
      sd.rotate(sd.ellipse(150, 80, 42, 20), 150, 80, 0.35),
      sd.ellipse(88, 96, 14, 26),
    ),
    solid(hex('#3A2A22')),
  );
  // Face.
  c.fill(sd.circle(110, 116, 5.5), solid(hex('#2B1E18')));
  c.fill(sd.circle(146, 116, 5.5), solid(hex('#2B1E18')));
  c.fill(sd.arc(128, 126, 18, Math.PI * 0.2, Math.PI * 0.8, 2.6), solid(hex('#9E4B3A')));
  c.fill(sd.circle(101, 134, 7), solid(hex('#FF8A80')), { alpha: 0.35, soft: 6 });
  c.fill(sd.circle(155, 134, 7), solid(hex('#FF8A80')), { alpha: 0.35, soft: 6 });
}

function coinPicture(name, palette, mark) {
  const c = new Canvas(128, 128);
  drawCoin(c, 64, 60, 52, palette, mark);
  return c.save(name);
}

/**
 * The PNG fallbacks of the browser build's pictures that it serves smaller than the phones'
 * (scripts/make-web-pictures.mjs writes the WebP beside each): drawn again at that size, which
 * keeps edges sharp and files small.
 */
const WEB_DIR = join(OUT_DIR, 'web');
const PUBLIC_PICTURES_DIR = join(ASSETS_DIR, '..', '..', 'public', 'pictures');
const PUBLIC_ICONS_DIR = join(ASSETS_DIR, '..', '..', 'public', 'icons');

function webPicture(name, design, size, draw, dir = WEB_DIR) {
  const c = new Canvas(size, size);
  draw(scaled(c, size / design, 0, 0));
  mkdirSync(dir, { recursive: true });
  return c.save(name, { dir });
}

// ---------------------------------------------------------------------------------------------------

const JOBS = {
  'LoginImage.png': loginImage,
  'Login.png': loginBackground,
  'WalletSetup.png': walletSetupBackground,
  'ProfileImage.png': profileImage,
  'bgDashboard.png': dashboardBackground,
  'LiteCoin.png': () => coinPicture('LiteCoin.png', PALETTES.silver, boltMark),
  'web/LoginImage.png': () =>
    webPicture('LoginImage.png', 600, 528, drawLoginPicture, PUBLIC_PICTURES_DIR),
  'web/ProfileImage.png': () => webPicture('ProfileImage.png', 256, 100, drawProfilePicture),
  'web/LiteCoin.png': () =>
    webPicture('LiteCoin.png', 128, 48, (c) => drawCoin(c, 64, 60, 52, PALETTES.silver, boltMark)),
  'icon.png': () => squareIcon('icon.png', 1024),
  'play-store-icon.png': () => squareIcon('play-store-icon.png', 512),
  // The browser build's installed icons (public/manifest.json).
  'web/icon-192.png': () => squareIcon('icon-192.png', 192, PUBLIC_ICONS_DIR),
  'web/icon-512.png': () => squareIcon('icon-512.png', 512, PUBLIC_ICONS_DIR),
  'adaptive-icon.png': adaptiveIconForeground,
};

mkdirSync(OUT_DIR, { recursive: true });
mkdirSync(APP_DIR, { recursive: true });
const only = process.argv.slice(2);
for (const [name, job] of Object.entries(JOBS)) {
  if (only.length > 0 && !only.includes(name)) continue;
  const bytes = job();
  process.stdout.write(`${name.padEnd(18)} ${String(bytes).padStart(7)} bytes\n`);
}
