import React, { useEffect, useState, type ComponentType } from 'react';
import { setMemberScreensArrival } from '../navigation/memberScreensArrival';
import { RETRY_CHUNK_MS, STALLED_CHUNK_MS } from './chunkWaits';
import { evaluateInSteps } from './evaluateInSteps';
import type { MemberScreens } from './memberScreens';
import { SplashScreen } from './SplashScreen';

let loaded: MemberScreens | undefined;
let pending: Promise<MemberScreens> | undefined;

/**
 * The member's screens, a chunk of their own (`memberScreens.ts`) evaluated in steps. A failed
 * fetch is forgotten, so that the next call fetches the chunk again.
 */
export function loadMemberScreens(): Promise<MemberScreens> {
  pending ??= import('./memberScreens').then(
    async (chunk) => {
      await evaluateInSteps(chunk.MEMBER_STEPS);
      return (loaded = chunk.memberScreens());
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The member's screens, when their chunk is in and evaluated. */
export function loadedMemberScreens(): MemberScreens | undefined {
  return loaded;
}

/** Resolves once the member's screens are in, trying again after each failed fetch. */
export function memberScreensIn(): Promise<void> {
  return new Promise<void>((resolve) => {
    const attempt = () => {
      loadMemberScreens().then(
        () => resolve(),
        () => setTimeout(attempt, RETRY_CHUNK_MS),
      );
    };
    attempt();
  });
}

/** Fetches the member's screens ahead of their first opening; a failure waits for that. */
export function prefetchMemberScreens(): void {
  loadMemberScreens().catch(() => undefined);
}

setMemberScreensArrival(memberScreensIn);

/**
 * Stands for one of the member's screens in the navigation, which registers every screen at
 * once: it draws the screen from the chunk. Nothing opens one before the chunk is in (a stored
 * member's first screen waits behind the splash, the login waits before it navigates); should
 * one open early anyway, the splash stands in its place until the chunk is in, and says that
 * the app keeps trying when that takes long, as at launch.
 */
export function memberScreen<N extends keyof MemberScreens>(name: N): MemberScreens[N] {
  function Member(props: object) {
    const [screens, setScreens] = useState(loadedMemberScreens);
    const [stalled, setStalled] = useState(false);
    useEffect(() => {
      if (screens) return;
      let active = true;
      const stalling = setTimeout(() => setStalled(true), STALLED_CHUNK_MS);
      void memberScreensIn().then(() => {
        if (active) setScreens(loadedMemberScreens());
      });
      return () => {
        active = false;
        clearTimeout(stalling);
      };
    }, [screens]);
    const Screen = screens?.[name] as ComponentType<object> | undefined;
    return Screen
      ? React.createElement(Screen, props)
      : React.createElement(SplashScreen, { stalled });
  }
  Member.displayName = name;
  return Member as unknown as MemberScreens[N];
}
