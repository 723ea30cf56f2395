#!/usr/bin/env node
/**
 * Writes the browser build's pictures as WebP, each at most twice the largest size it is drawn at
 * on a 430-point-wide phone, beside its PNG fallback of the same size (for a browser without WebP).
 * A picture that the phones' PNG already fits is made from that PNG, which is its fallback; a
 * smaller one from the fallback that scripts/make-images.mjs draws at its size. The phone builds
 * keep the PNGs of src/assets/images.
 *
 *   node scripts/make-images.mjs && node scripts/make-web-pictures.mjs
 *
 * Needs cwebp on PATH (Debian: apt-get install webp). The login picture lives in public/pictures
 * under a fixed name, so that the page can ask for it before any script runs.
 */
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIR = join(ROOT, 'src', 'assets', 'images');
const WEB_DIR = join(SOURCE_DIR, 'web');
const PUBLIC_DIR = join(ROOT, 'public', 'pictures');

/**
 * Each picture and the folder of its PNG. Largest boxes at 430 by 932: the login picture 264 (the
 * forms; 528 served), the full-screen backgrounds 430 by 932 (750 by 1624 served), the profile
 * picture 50 (100), the coin 24 (48).
 */
const PICTURES = [
  { name: 'LoginImage', png: PUBLIC_DIR, quality: 82 },
  { name: 'Login', png: SOURCE_DIR, quality: 80 },
  { name: 'WalletSetup', png: SOURCE_DIR, quality: 80 },
  { name: 'bgDashboard', png: SOURCE_DIR, quality: 80 },
  { name: 'ProfileImage', png: WEB_DIR, quality: 88 },
  { name: 'LiteCoin', png: WEB_DIR, quality: 90 },
];

const kb = (file) => `${(statSync(file).size / 1024).toFixed(1)} KB`;

for (const { name, png, quality } of PICTURES) {
  const source = join(png, `${name}.png`);
  const webp = join(png === SOURCE_DIR ? WEB_DIR : png, `${name}.webp`);
  execFileSync('cwebp', [
    '-quiet',
    '-q',
    String(quality),
    '-m',
    '6',
    '-alpha_q',
    '100',
    source,
    '-o',
    webp,
  ]);
  process.stdout.write(
    `${name.padEnd(14)} ${kb(webp).padStart(9)} webp  ${kb(source).padStart(9)} png\n`,
  );
}
