import React from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { createApiClient } from '../../api/client';
import { checkBaseUrl } from '../../api/config';
import { isOffline, resetConnectivityForTests, watchConnectivity } from './connectivity';
import { Colors } from '../theme/colors';
import { OFFLINE_MESSAGE, OfflineFrame, OfflineNotice } from './OfflineNotice';

const addEventListener = NetInfo.addEventListener as jest.Mock;
const configure = NetInfo.configure as jest.Mock;

/** Starts watching and returns a way to play the platform's connection events. */
function startWatching() {
  let listener: (state: Partial<NetInfoState>) => void = () => {};
  addEventListener.mockImplementation((next) => {
    listener = next;
    return jest.fn();
  });
  watchConnectivity();
  return (state: Partial<NetInfoState>) => act(() => listener(state));
}

let announce: jest.SpyInstance;
beforeEach(() => {
  resetConnectivityForTests();
  configure.mockClear();
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => announce.mockRestore());

describe('connectivity', () => {
  it('asks the platform only, never a reachability probe of its own', () => {
    startWatching();
    const [options] = configure.mock.calls[0];
    expect(options.reachabilityShouldRun()).toBe(false);
  });

  it.each([
    ['no network', { isConnected: false }, true],
    ['a network', { isConnected: true }, false],
    ['a state not known yet', { isConnected: null }, false],
  ])('with %s, counts as offline or not', async (_c, state, expected) => {
    const play = startWatching();
    await play(state);
    expect(isOffline()).toBe(expected);
  });

  it('makes a request fail at once while offline, and go out again when back online', async () => {
    const play = startWatching();
    const send = jest.fn(async () => new Response('{"status":true}'));
    const client = createApiClient({
      base: checkBaseUrl('http://127.0.0.1:9'),
      timeoutMs: 30_000,
      transport: send,
      isOffline,
    });
    await play({ isConnected: false });
    await expect(client.getAllBalances(1)).resolves.toEqual({ message: 'Network request failed' });
    expect(send).not.toHaveBeenCalled();
    await play({ isConnected: true });
    await expect(client.getAllBalances(1)).resolves.toEqual({ status: true });
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('OfflineNotice', () => {
  it('says "You are offline" while offline, once to a screen reader, and goes when back online', async () => {
    const play = startWatching();
    await render(<OfflineNotice />);
    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();

    await play({ isConnected: false });
    expect(screen.getByText('You are offline')).toBeOnTheScreen();
    // The platform may repeat its state: the notice stays, and is not spoken again.
    await play({ isConnected: false });
    expect(announce.mock.calls).toEqual([['You are offline']]);

    await play({ isConnected: true });
    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
  });

  it('takes its own room above the screens, across the width, and stands out from light and dark screens', async () => {
    const play = startWatching();
    const screenBelow = jest.fn(() => <Text>Below</Text>);
    const ScreenBelow = () => screenBelow();
    await render(
      <OfflineFrame>
        <ScreenBelow />
      </OfflineFrame>,
    );
    await play({ isConnected: false });
    const band = screen.getByTestId('offline-notice');
    expect(band.props.pointerEvents).toBe('none');
    const look = StyleSheet.flatten(band.props.style);
    // In the flow above the screens, not laid over their top row.
    expect(look.position).toBeUndefined();
    expect(look).toMatchObject({ alignSelf: 'stretch' });
    const frame = band.parent!;
    expect(frame.children.indexOf(band)).toBe(0);
    expect(screen.getByText('Below')).toBeOnTheScreen();
    // The screens stay mounted while the band comes and goes.
    await play({ isConnected: true });
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    expect(screenBelow).toHaveBeenCalled();
    // The lightest screen face and the darkest (the home screen's).
    for (const behind of [Colors.PRIMARY_WHITE, Colors.PRIMARY_COLOR]) {
      const best = Math.max(
        contrast(String(look.backgroundColor), behind),
        contrast(String(look.borderBottomColor), behind),
      );
      expect(best).toBeGreaterThanOrEqual(4.5);
    }
    expect(contrast(String(look.backgroundColor), Colors.WHITE)).toBeGreaterThanOrEqual(4.5);
  });
});

/** WCAG contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
