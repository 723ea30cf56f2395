import React from 'react';
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

/** The tab bar as the navigation library draws it; phones name the bar's tabs one by one. */
export function TabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}
