import React from 'react';
import { AccessibilityInfo } from 'react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { createApiClient } from '../../api/client';
import { checkBaseUrl } from '../../api/config';
import { isOffline, resetConnectivityForTests, watchConnectivity } from './connectivity';
import { OFFLINE_MESSAGE, OfflineNotice } from './OfflineNotice';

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
    render(<OfflineNotice />);
    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();

    await play({ isConnected: false });
    expect(screen.getByText('You are offline')).toBeOnTheScreen();
    // The platform may repeat its state: the notice stays, and is not spoken again.
    await play({ isConnected: false });
    expect(announce.mock.calls).toEqual([['You are offline']]);

    await play({ isConnected: true });
    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
  });
});
