/*
 * Compares SHA-256 digests of the served wasm and the installed package's copy, so a difference in
 * their bytes fails the test.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Three levels up from this folder, where both paths below start.
 */
const root = join(__dirname, '..', '..', '..');
const digest = (path: string) =>
  createHash('sha256')
    .update(readFileSync(join(root, path)))
    .digest('hex');

describe('the animation renderer served with the app', () => {
  it('is the wasm of the installed player, so an upgrade cannot leave a stale copy behind', () => {
    expect(digest('public/dotlottie-player.wasm')).toBe(
      digest('node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    );
  });
});
