import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationEventMap,
  type NativeStackNavigationOptions,
  type NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { focusScreenStart } from './screenFocus';
import { STACK_SLIDE_ANIMATION_ID } from './stackSlide';

type NativeStackDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

const SLIDE_MS = 300;
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
const OFF_RIGHT = 'translateX(100%)';
const IN_PLACE = 'translateX(0)';

/** How a scene stands: on top, just beneath the top (seen while the top slides or loads), or away. */
type Place = 'top' | 'beneath' | 'away' | 'closing';

function prefersStillness(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function slides(descriptor: NativeStackDescriptor): boolean {
  return descriptor.options.animation !== 'none' && !prefersStillness();
}

type SceneProps = {
  descriptor: NativeStackDescriptor;
  place: Place;
  /** The scene was pushed just now: it slides in over the one beneath. */
  entering: boolean;
  onClosed?: () => void;
};

function Scene({ descriptor, place, entering, onClosed }: SceneProps) {
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  const node = () => ref.current as unknown as HTMLElement | null;

  useLayoutEffect(() => {
    const element = node();
    if (!entering || !element?.animate || !slides(descriptor)) return;
    element.animate([{ transform: OFF_RIGHT }, { transform: IN_PLACE }], {
      id: STACK_SLIDE_ANIMATION_ID,
      duration: SLIDE_MS,
      easing: EASING,
    });
    // Only the first showing slides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = node();
    if (place !== 'closing' || !element) return;
    if (!element.animate || !slides(descriptor)) {
      onClosed?.();
      return;
    }
    const animation = element.animate([{ transform: IN_PLACE }, { transform: OFF_RIGHT }], {
      id: STACK_SLIDE_ANIMATION_ID,
      duration: SLIDE_MS,
      easing: EASING,
      fill: 'forwards',
    });
    animation.onfinish = () => onClosed?.();
    return () => {
      animation.onfinish = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [place]);

  // Only the top scene can be reached with Tab or by a screen reader.
  useEffect(() => {
    const element = node();
    if (!element) return;
    element.toggleAttribute('inert', place !== 'top');
    if (place === 'top') element.removeAttribute('aria-hidden');
    else element.setAttribute('aria-hidden', 'true');
    if (place === 'top') return focusScreenStart(element);
    return undefined;
  }, [place]);

  return (
    <View ref={ref} style={[StyleSheet.absoluteFill, place === 'away' && styles.away]}>
      {descriptor.render()}
    </View>
  );
}

type ViewProps = {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, NativeStackDescriptor>;
};

type Seen = {
  keys: string[];
  descriptors: ViewProps['descriptors'];
  entering: string | null;
  closing: NativeStackDescriptor | null;
  /** Routes brought back while their closed scene still slid out: how many times each. */
  reopened: Record<string, number>;
};

const sceneKey = (key: string, reopened: Seen['reopened']) =>
  reopened[key] ? `${key}#${reopened[key]}` : key;

function isPrefix(shorter: string[], longer: string[]): boolean {
  return shorter.length < longer.length && shorter.every((key, i) => longer[i] === key);
}

/**
 * The stack on the browser: a pushed screen slides in from the right over the one beneath, and a
 * closed one slides out to the right, as on a phone. The screen beneath stays drawn (but out of
 * reach) so that a screen whose code is still arriving shows it rather than a blank page.
 */
function WebStackView({ state, descriptors }: ViewProps) {
  const keys = state.routes.slice(0, state.index + 1).map((route) => route.key);
  const [seen, setSeen] = useState<Seen>(() => ({
    keys,
    descriptors,
    entering: null,
    closing: null,
    reopened: {},
  }));

  // Compared with the stack as last drawn: one screen pushed slides in, one screen closed slides
  // out; a reset or a jump of several screens just shows the new top.
  if (seen.keys.join('\n') !== keys.join('\n')) {
    const top = keys[keys.length - 1] ?? null;
    const leftTop = seen.keys[seen.keys.length - 1];
    const popped = isPrefix(keys, seen.keys) && seen.keys.length === keys.length + 1;
    // A screen reached again after it was closed starts afresh, even when it comes back (back,
    // then forward at once) while the closed one still slides out: a scene of its own.
    const back = seen.closing?.route.key;
    const reopened =
      back !== undefined && keys.includes(back)
        ? { ...seen.reopened, [back]: (seen.reopened[back] ?? 0) + 1 }
        : seen.reopened;
    setSeen({
      keys,
      descriptors,
      entering: isPrefix(seen.keys, keys) ? top : null,
      closing: popped && leftTop ? (seen.descriptors[leftTop] ?? null) : null,
      reopened,
    });
  }
  const closing = seen.closing && !keys.includes(seen.closing.route.key) ? seen.closing : null;

  // One keyed list holds the closing screen too, after the one it reveals: it is the same instance
  // that was on top, sliding out, so closing mounts nothing and asks the back-end for nothing.
  const scenes = keys.map((key, i) => {
    const descriptor = descriptors[key];
    if (!descriptor) return null;
    // A screen closing slides out over the one it reveals, which is already the top one.
    const place: Place = i === keys.length - 1 ? 'top' : i >= keys.length - 2 ? 'beneath' : 'away';
    return (
      <Scene
        key={sceneKey(key, seen.reopened)}
        descriptor={descriptor}
        place={place}
        entering={seen.entering === key}
      />
    );
  });
  if (closing) {
    scenes.push(
      <Scene
        key={sceneKey(closing.route.key, seen.reopened)}
        descriptor={closing}
        place="closing"
        entering={false}
        onClosed={() => setSeen((current) => ({ ...current, closing: null }))}
      />,
    );
  }

  return <View style={styles.stack}>{scenes}</View>;
}

function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  return render(<WebStackView state={state} descriptors={descriptors} />);
}

/** Same routes, options and events as the phones' stack; drawn by the browser itself. */
export const createAppStack = ((config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(config as never)) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  away: { display: 'none' },
});
