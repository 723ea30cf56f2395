import React, { useEffect, useRef } from 'react';
import lottie from 'lottie-web/build/player/lottie_light.min.js';
import { ANIMATIONS } from './animations';
import type { PlayerProps } from './types';

const FILL = { width: '100%', height: '100%' } as const;

// How the picture sits in its area, as SVG says it: whole and centred, or filling and cut at the edges.
const ASPECT = { contain: 'xMidYMid meet', cover: 'xMidYMid slice' } as const;

/**
 * lottie-web's light player: an SVG drawn from the animation's JSON, with no eval and no wasm (the
 * light build leaves out expressions, which the app's animations do not use). The animation files
 * come in this chunk, so the screens' file does not carry them.
 */
export function LottiePlayer({ animation, fit = 'contain' }: PlayerProps) {
  const area = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = area.current;
    if (!container) return;
    let player: ReturnType<typeof lottie.loadAnimation> | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Built once the screen that shows it has painted (a frame, then a task): an opening after a
    // tap runs its effects before the first paint, and the drawing's first build would hold the
    // heading back.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(start, 0);
    });
    const start = () => {
      player = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        // The player completes the data in place; a copy keeps the shipped file as it is.
        animationData: structuredClone(ANIMATIONS[animation]),
        rendererSettings: { preserveAspectRatio: ASPECT[fit] },
      });
    };
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      player?.destroy();
    };
  }, [animation, fit]);

  return <div ref={area} style={FILL} />;
}
