import React from 'react';
import { DotLottieReact } from '@lottiefiles/dotlottie-react';
import './dotLottieSetup.web';
import type { LoopingAnimationProps } from './types';

const FILL = { width: '100%', height: '100%' } as const;

/** The dotLottie renderer drawing into a canvas that fills its area. */
export function DotLottiePlayer({ source, fit = 'contain' }: LoopingAnimationProps) {
  return <DotLottieReact data={source} autoplay loop layout={{ fit }} style={FILL} />;
}
