import type { Page } from 'playwright-core';

export type NetworkProfile = {
  label: string;
  /** Bytes per second, or undefined for no limit. */
  down?: number;
  up?: number;
  /** Added to every round trip, in ms. */
  latencyMs?: number;
};

export const FAST_NETWORK: NetworkProfile = { label: 'fast' };

/** A slow phone network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const SLOW_NETWORK: NetworkProfile = {
  label: 'slow',
  down: 1_600_000 / 8,
  up: 750_000 / 8,
  latencyMs: 150,
};

/** Holds the page's traffic to the profile, through the DevTools protocol. */
export async function applyNetwork(page: Page, profile: NetworkProfile): Promise<void> {
  if (profile.down === undefined) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs ?? 0,
    downloadThroughput: profile.down,
    uploadThroughput: profile.up ?? profile.down,
  });
}
