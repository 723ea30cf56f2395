import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadPlayer, loadedPlayer } from './playerChunk.web';
import type { LoopingAnimationProps } from './types';

export type { LoopingAnimationProps } from './types';

/**
 * The browser build's player: an SVG drawing that fills the area. The player and the animation
 * files are a chunk of their own (see ./playerChunk.web); one fetched ahead draws on the first
 * frame. The animation is decoration: a player that does not arrive leaves the area empty and the
 * screen working, and the next opening asks for it again.
 */
export function LoopingAnimation({ style, testID, ...props }: LoopingAnimationProps) {
  const [Player, setPlayer] = useState(loadedPlayer);

  useEffect(() => {
    if (Player) return;
    let active = true;
    loadPlayer().then(
      (loaded) => {
        if (active) setPlayer(() => loaded);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [Player]);

  return (
    <View style={[styles.area, style]} testID={testID} aria-hidden pointerEvents="none">
      {Player ? <Player {...props} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
});
