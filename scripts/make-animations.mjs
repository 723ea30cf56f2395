#!/usr/bin/env node
/**
 * Builds the claim screen's two looping animations as Lottie JSON and writes them to
 * src/assets/animations, each twice: as JSON, which the browser build's player reads (in a chunk
 * of its own), and as a dotLottie file (a zip of manifest.json and animations/<name>.json), which
 * the phones load as an asset file, so the animations stay out of their JavaScript bundle.
 *
 *   node scripts/make-animations.mjs
 *
 * Both are plain shape layers (no images, no expressions), so every Lottie player draws them the same.
 * Each loop is seamless: everything that moves either returns to its first value on the last frame or
 * travels exactly one period of a repeating pattern (a wave length, a band of confetti, a whole turn).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const { dotLottie } = createRequire(import.meta.url)('./dot-lottie.cjs');

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'animations');

// ---------------------------------------------------------------------------------------------------
// Lottie building blocks

const round = (v) => Math.round(v * 100) / 100;
const arr = (v) => (Array.isArray(v) ? v.map(round) : [round(v)]);

function rgb(text) {
  const v = parseInt(text.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, 1].map(round);
}

const EASE = {
  linear: { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } },
  inOut: { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
  // Falling: starts slow, arrives fast (gravity).
  fall: { o: { x: [0.55], y: [0] }, i: { x: [0.85], y: [0.6] } },
  // Rising: leaves fast, slows at the top.
  rise: { o: { x: [0.15], y: [0.4] }, i: { x: [0.45], y: [1] } },
};

const fixed = (value) => ({
  a: 0,
  k: Array.isArray(value) ? value.map(round) : typeof value === 'number' ? round(value) : value,
});

/** Keyframes [[frame, value, ease?], ...]; each ease shapes the segment that starts at its frame. */
function keyed(frames) {
  return {
    a: 1,
    k: frames.map(([t, value, ease = 'inOut'], index) =>
      index === frames.length - 1 ? { t, s: arr(value) } : { t, s: arr(value), ...EASE[ease] },
    ),
  };
}

function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  const prop = (v) => (v && v.a !== undefined ? v : fixed(v));
  return {
    ty: 'tr',
    p: prop(p),
    a: prop(a),
    s: prop(s),
    r: prop(r),
    o: prop(o),
    sk: fixed(0),
    sa: fixed(0),
    nm: 'Transform',
  };
}

const group = (nm, items, tr) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });
const ellipse = (w, h = w, p = [0, 0]) => ({
  ty: 'el',
  nm: 'Ellipse',
  d: 1,
  p: fixed(p),
  s: fixed([w, h]),
});
const rect = (w, h, radius = 0, p = [0, 0]) => ({
  ty: 'rc',
  nm: 'Rect',
  d: 1,
  p: fixed(p),
  s: fixed([w, h]),
  r: fixed(radius),
});
const fill = (colour, opacity = 100) => ({
  ty: 'fl',
  nm: 'Fill',
  c: fixed(rgb(colour)),
  o: fixed(opacity),
  r: 1,
});
const stroke = (colour, width, opacity = 100) => ({
  ty: 'st',
  nm: 'Stroke',
  c: fixed(rgb(colour)),
  o: fixed(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

/** A path from vertices with in and out tangents (relative to their vertex). */
function path(vertices, closed = false) {
  return {
    ty: 'sh',
    nm: 'Path',
    d: 1,
    ks: fixed({
      c: closed,
      v: vertices.map((v) => v.v.map(round)),
      i: vertices.map((v) => (v.i ?? [0, 0]).map(round)),
      o: vertices.map((v) => (v.o ?? [0, 0]).map(round)),
    }),
  };
}

const polygon = (points) =>
  path(
    points.map((v) => ({ v })),
    true,
  );

function layer(ind, nm, shapes, ks, op) {
  const prop = (v, fallback) => (v && v.a !== undefined ? v : fixed(v ?? fallback));
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: prop(ks.o, 100),
      r: prop(ks.r, 0),
      p: prop(ks.p, [0, 0, 0]),
      a: prop(ks.a, [0, 0, 0]),
      s: prop(ks.s, [100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

function composition(nm, { w, h, fr, op }, layers) {
  return { v: '5.7.4', fr, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers, markers: [] };
}

/** Deterministic pseudo-random numbers, so the files do not change from run to run. */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

// ---------------------------------------------------------------------------------------------------
// RibbonsFlow: pastel ribbons waving across the screen while confetti drifts down

function ribbonsFlow() {
  const W = 375;
  const H = 812;
  const FR = 30;
  const OP = 120; // a four-second loop
  const layers = [];
  let ind = 1;

  // Confetti: a band of pieces repeated three times down the screen; the layer slides down by one band
  // per loop, so the pattern meets itself at the end.
  const BAND = H / 2;
  const colours = ['#8C6DFF', '#34D3C0', '#FDC534', '#FF8FB1', '#5CC8FF', '#A5E35C'];
  const rand = seeded(42);
  const pieces = Array.from({ length: 20 }, (_, i) => ({
    x: 12 + rand() * (W - 24),
    y: rand() * BAND,
    colour: colours[i % colours.length],
    round: rand() < 0.35,
    size: 5 + rand() * 4,
    turns: (rand() < 0.5 ? -1 : 1) * (1 + Math.floor(rand() * 2)),
    sway: 6 + rand() * 10,
    flip: Math.floor(rand() * OP),
    opacity: 55 + rand() * 30,
  }));
  const confetti = [];
  for (let copy = 0; copy < 3; copy += 1) {
    for (const piece of pieces) {
      const y = piece.y + copy * BAND;
      const body = piece.round
        ? ellipse(piece.size, piece.size)
        : rect(piece.size * 1.6, piece.size * 0.7, 1);
      const flipAt = piece.flip % 40;
      confetti.push(
        group(`confetti ${confetti.length + 1}`, [body, fill(piece.colour, piece.opacity)], {
          p: keyed([
            [0, [piece.x, y]],
            [OP / 2, [piece.x + piece.sway, y]],
            [OP, [piece.x, y]],
          ]),
          r: keyed([
            [0, 0, 'linear'],
            [OP, 360 * piece.turns],
          ]),
          // A flutter: the piece turns edge-on and back, twice a loop.
          s: keyed([
            [0, [100, 100]],
            [flipAt + 15, [100, 15]],
            [flipAt + 30, [100, 100]],
            [flipAt + 45 + OP / 4, [100, 20]],
            [OP, [100, 100]],
          ]),
        }),
      );
    }
  }
  layers.push(
    layer(
      ind++,
      'Confetti',
      confetti,
      {
        p: keyed([
          [0, [0, -BAND, 0], 'linear'],
          [OP, [0, 0, 0]],
        ]),
      },
      OP,
    ),
  );

  // Ribbons: long sine waves, drawn once and slid sideways by one wave length per loop.
  const ribbons = [
    { y: 150, amp: 34, len: 300, width: 22, colour: '#C9B8FF', opacity: 45, tilt: -8, bob: 14 },
    { y: 330, amp: 26, len: 250, width: 14, colour: '#A8F0D4', opacity: 50, tilt: 6, bob: -12 },
    { y: 520, amp: 40, len: 340, width: 26, colour: '#FFD9B0', opacity: 40, tilt: -5, bob: 16 },
    { y: 700, amp: 24, len: 220, width: 12, colour: '#B5DDFF', opacity: 55, tilt: 9, bob: -10 },
  ];
  for (const [n, ribbon] of ribbons.entries()) {
    const half = ribbon.len / 2;
    const handle = half * 0.36;
    const vertices = [];
    for (let x = -ribbon.len * 2, k = 0; x <= W + ribbon.len * 2; x += half, k += 1) {
      vertices.push({
        v: [x, k % 2 === 0 ? -ribbon.amp : ribbon.amp],
        i: [-handle, 0],
        o: [handle, 0],
      });
    }
    const wave = (width, colour, opacity) =>
      group('wave', [path(vertices), stroke(colour, width, opacity)], {
        p: keyed([
          [0, [0, 0], 'linear'],
          [OP, [ribbon.len, 0]],
        ]),
      });
    layers.push(
      layer(
        ind++,
        `Ribbon ${n + 1}`,
        [
          // A thin bright edge above the ribbon gives it a folded-paper look.
          group('edge', [wave(2, '#FFFFFF', 70)], { p: [0, -ribbon.width * 0.3] }),
          wave(ribbon.width, ribbon.colour, ribbon.opacity),
        ],
        {
          p: keyed([
            [0, [0, ribbon.y, 0]],
            [OP / 2, [0, ribbon.y + ribbon.bob, 0]],
            [OP, [0, ribbon.y, 0]],
          ]),
          r: ribbon.tilt,
        },
        OP,
      ),
    );
  }

  return composition('RibbonsFlow', { w: W, h: H, fr: FR, op: OP }, layers);
}

// ---------------------------------------------------------------------------------------------------
// ClaimAnimation: a gold coin bouncing over a slowly turning burst of light

function claimAnimation() {
  const W = 300;
  // Tall, with the coin in the lower part: the screen pins this animation to the bottom and writes its
  // claim control across the middle, so the coin sits below that text rather than under it.
  const H = 600;
  const DY = 260;
  const FR = 30;
  const OP = 60; // a two-second loop
  const CX = 150;
  const TOP = 140 + DY; // coin centre at the top of the bounce
  const LOW = 225 + DY; // and at the bottom
  const GROUND = 300 + DY;
  const layers = [];
  let ind = 1;

  const bounce = keyed([
    [0, [CX, TOP, 0], 'fall'],
    [30, [CX, LOW, 0], 'rise'],
    [OP, [CX, TOP, 0]],
  ]);

  // Sparkles twinkle in turn around the coin.
  const star = (r) =>
    polygon([
      [0, -r],
      [r * 0.22, -r * 0.22],
      [r, 0],
      [r * 0.22, r * 0.22],
      [0, r],
      [-r * 0.22, r * 0.22],
      [-r, 0],
      [-r * 0.22, -r * 0.22],
    ]);
  const sparkles = [
    [62, 92 + DY, 16, '#FDC534', 0],
    [240, 120 + DY, 12, '#8C6DFF', 15],
    [228, 228 + DY, 14, '#FDC534', 30],
    [70, 210 + DY, 10, '#34D3C0', 45],
  ].map(([x, y, r, colour, start], n) => {
    // Each sparkle grows to full size and shrinks again within 24 frames; the pulse wraps round the
    // end of the loop, so its keys are the pulse's corners folded into the loop, plus both ends.
    const pulse = (t) => {
      const d = Math.abs(((((t - start - 12) % OP) + OP + OP / 2) % OP) - OP / 2);
      return Math.max(0, 100 * (1 - d / 12));
    };
    const times = [...new Set([0, OP, start % OP, (start + 12) % OP, (start + 24) % OP])].sort(
      (a, b) => a - b,
    );
    const unique = times.map((t) => [t, pulse(t)]);
    return group(`sparkle ${n + 1}`, [star(r), fill(colour)], {
      p: [x, y],
      s: keyed(unique.map(([t, v]) => [t, [v, v]])),
      r: keyed([
        [0, 0, 'linear'],
        [OP, 90],
      ]),
    });
  });
  layers.push(layer(ind++, 'Sparkles', sparkles, {}, OP));

  // The coin: rim, face, ring, the dollar mark and a highlight. It flips once as it starts to fall
  // and squashes a little where it meets the ground.
  const dollar = [
    path([
      { v: [17, -19], o: [-3, -7] },
      { v: [0, -28], i: [10, 0], o: [-10, 0] },
      { v: [-17, -14], i: [0, -8], o: [0, 8] },
      { v: [0, 0], i: [-10, -5], o: [10, 5] },
      { v: [17, 14], i: [0, -8], o: [0, 8] },
      { v: [0, 28], i: [10, 0], o: [-10, 0] },
      { v: [-17, 19], i: [3, 7] },
    ]),
    path([{ v: [0, -38] }, { v: [0, 38] }]),
  ];
  const coinFace = group(
    'coin face',
    [
      group('highlight', [ellipse(34, 16), fill('#FFFFFF', 55)], { p: [-20, -34], r: -35 }),
      group('mark', [...dollar, stroke('#B57A00', 8)], {}),
      group('mark light', [...dollar, stroke('#FFF1B8', 8)], { p: [0, 2.5] }),
      group('ring', [ellipse(100), stroke('#FFF1B8', 3, 80)], {}),
      group('face', [ellipse(108), fill('#FFD45C')], {}),
      group('rim', [ellipse(124), fill('#E9A81A')], {}),
      group('edge', [ellipse(124, 124, [0, 6]), fill('#B57A00')], {}),
    ],
    {
      s: keyed([
        [0, [100, 100]],
        [8, [8, 100]],
        [16, [100, 100]],
        [OP, [100, 100]],
      ]),
    },
  );
  layers.push(
    layer(
      ind++,
      'Coin',
      [coinFace],
      {
        p: bounce,
        // Squash on landing: wider and shorter for a few frames around the bottom of the bounce.
        s: keyed([
          [0, [100, 100, 100]],
          [26, [100, 100, 100]],
          [30, [112, 88, 100]],
          [35, [97, 104, 100]],
          [40, [100, 100, 100]],
          [OP, [100, 100, 100]],
        ]),
      },
      OP,
    ),
  );

  // A warm glow that follows the coin and breathes.
  layers.push(
    layer(
      ind++,
      'Glow',
      [
        group('inner', [ellipse(150), fill('#FFE27A', 45)], {}),
        group('outer', [ellipse(200), fill('#FFE27A', 22)], {}),
      ],
      {
        p: bounce,
        s: keyed([
          [0, [90, 90, 100]],
          [30, [115, 115, 100]],
          [OP, [90, 90, 100]],
        ]),
        o: keyed([
          [0, 90],
          [30, 55],
          [OP, 90],
        ]),
      },
      OP,
    ),
  );

  // Rays: twelve thin wedges; a twelfth of a turn per loop looks like endless turning.
  const rays = Array.from({ length: 12 }, (_, i) =>
    group(
      `ray ${i + 1}`,
      [
        polygon([
          [-8, -40],
          [8, -40],
          [3, -130],
          [-3, -130],
        ]),
        fill(i % 2 === 0 ? '#FFD45C' : '#C9B8FF', 40),
      ],
      { r: i * 30 },
    ),
  );
  layers.push(
    layer(
      ind++,
      'Rays',
      rays,
      {
        p: [CX, (TOP + LOW) / 2, 0],
        r: keyed([
          [0, 0, 'linear'],
          [OP, 30],
        ]),
      },
      OP,
    ),
  );

  // The shadow on the ground: small and faint while the coin is high, full under it on landing.
  layers.push(
    layer(
      ind++,
      'Shadow',
      [group('shadow', [ellipse(120, 18), fill('#191C32', 100)], {})],
      {
        p: [CX, GROUND, 0],
        s: keyed([
          [0, [55, 55, 100], 'fall'],
          [30, [100, 100, 100], 'rise'],
          [OP, [55, 55, 100]],
        ]),
        o: keyed([
          [0, 10, 'fall'],
          [30, 22, 'rise'],
          [OP, 10],
        ]),
      },
      OP,
    ),
  );

  return composition('ClaimAnimation', { w: W, h: H, fr: FR, op: OP }, layers);
}

// ---------------------------------------------------------------------------------------------------

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, build] of [
  ['RibbonsFlow', ribbonsFlow],
  ['ClaimAnimation', claimAnimation],
]) {
  const animation = build();
  const text = JSON.stringify(animation);
  writeFileSync(join(OUT_DIR, `${name}.json`), text);
  const file = dotLottie(name, animation);
  writeFileSync(join(OUT_DIR, `${name}.lottie`), file);
  process.stdout.write(
    `${name.padEnd(16)} ${String(text.length).padStart(7)} bytes JSON, ${String(file.length).padStart(6)} bytes dotLottie\n`,
  );
}
