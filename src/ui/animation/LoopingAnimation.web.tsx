import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadPlayer, loadedPlayer } from './playerChunk.web';
import type { LoopingAnimationProps } from './types';

export type { LoopingAnimationProps, LottieJson } from './types';

const DeferredPlayer = React.lazy(async () => ({ default: await loadPlayer() }));

/**
 * The browser build's player: the dotLottie renderer draws into a canvas that fills the area. The
 * renderer is a chunk of its own (see ./playerChunk.web).
 */
export function LoopingAnimation({ style, testID, ...props }: LoopingAnimationProps) {
  // A renderer already fetched draws on the first frame; going through Suspense would hold it
  // back by React's fallback throttle.
  const [Player] = useState(loadedPlayer);
  return (
    <View style={[styles.area, style]} testID={testID} aria-hidden pointerEvents="none">
      {Player ? (
        <Player {...props} />
      ) : (
        <Suspense fallback={null}>
          <DeferredPlayer {...props} />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
});
