import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

/** What the tab list is called, for a screen reader that lists the page's parts. */
export const TAB_LIST_NAME = 'Main';

/**
 * The tab bar as the navigation library draws it, its tab list named: the library gives the list
 * no name of its own and takes none.
 */
export function TabBar(props: BottomTabBarProps) {
  const frame = useRef<React.ComponentRef<typeof View>>(null);
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    element?.querySelector('[role="tablist"]')?.setAttribute('aria-label', TAB_LIST_NAME);
  });
  return (
    <View ref={frame}>
      <BottomTabBar {...props} />
    </View>
  );
}
