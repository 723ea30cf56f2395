import type { ComponentType } from 'react';
import { RENDERER_WASM_URL } from './rendererUrl';
import type { LoopingAnimationProps } from './types';

type Player = ComponentType<LoopingAnimationProps>;

let player: Player | undefined;
let pending: Promise<Player> | undefined;

/**
 * The dotLottie renderer (about 500 KB of JS and a 1.9 MB wasm) travels in a chunk of its own,
 * fetched for the screen that plays an animation, or ahead of it in idle time.
 */
export function loadPlayer(): Promise<Player> {
  pending ??= import('./DotLottiePlayer.web').then(
    (loaded) => (player = loaded.DotLottiePlayer),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The renderer, when its chunk is already in. */
export function loadedPlayer(): Player | undefined {
  return player;
}

/**
 * Fetches the renderer's chunk and its wasm ahead of the first animation. The wasm only lands in
 * the browser's cache: it is compiled when an animation first plays.
 */
export function prefetchPlayer(): void {
  loadPlayer().catch(() => undefined);
  if (typeof document === 'undefined') return;
  if (document.querySelector(`link[rel="prefetch"][href="${RENDERER_WASM_URL}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.href = RENDERER_WASM_URL;
  // The renderer asks for it as a same-origin CORS fetch; a prefetch of another mode is not reused.
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}
