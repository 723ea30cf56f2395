import type { ComponentType } from 'react';
import type { PlayerProps } from './types';

type Player = ComponentType<PlayerProps>;

let player: Player | undefined;
let pending: Promise<Player> | undefined;

/**
 * The animation player and the animation files travel in a chunk of their own, fetched for the
 * screen that plays an animation, or ahead of it in idle time.
 */
export function loadPlayer(): Promise<Player> {
  pending ??= import('./LottiePlayer.web').then(
    (loaded) => (player = loaded.LottiePlayer),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The player, when its chunk is already in. */
export function loadedPlayer(): Player | undefined {
  return player;
}

/** Fetches the player's chunk ahead of the first animation. */
export function prefetchPlayer(): void {
  loadPlayer().catch(() => undefined);
}
