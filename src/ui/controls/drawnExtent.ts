import type React from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

type Box = React.ComponentRef<typeof View>;

/**
 * How far down `box` something is drawn, for a screen turned on its side; phones are upright
 * only, so nothing is measured and the whole box counts.
 */
export function useDrawnExtent(_box: RefObject<Box | null>, full: number): number {
  return full;
}
