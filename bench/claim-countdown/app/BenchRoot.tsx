import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { countdownText } from '../../../src/screens/funds/countdown';
import { useClaimCountdown } from '../../../src/screens/funds/useClaimCountdown';

/**
 * Two countdowns from the same wait, started in the same effect: the claim screen's own hook,
 * which reads the clock, and a plain one that lowers its value by one on every 1000 ms tick,
 * restarting the tick on each change. The wait comes from the query (`?wait=100000`).
 */
const query = new URLSearchParams(globalThis.location?.search ?? '');
const WAIT = Number(query.get('wait') ?? '100000');

declare global {
  // The runner reads when both countdowns started (performance.now() of the page).
  var __countdownStart: number | undefined;
}

function useTickCountingCountdown() {
  const [seconds, setSeconds] = useState<number | null>(null);
  useEffect(() => {
    if (seconds === null || !(seconds > 0)) return;
    const timer = setTimeout(() => setSeconds((s) => (s ?? 0) - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  return { seconds, start: setSeconds };
}

export function BenchRoot() {
  const clock = useClaimCountdown();
  const ticks = useTickCountingCountdown();
  const { startCountdown } = clock;
  const startTicks = ticks.start;

  useEffect(() => {
    globalThis.__countdownStart = performance.now();
    startCountdown(WAIT);
    startTicks(WAIT);
  }, [startCountdown, startTicks]);

  return (
    <View style={styles.page}>
      <Text style={styles.label}>Clock</Text>
      <Text testID="clock" style={styles.value}>
        {clock.loaded ? countdownText(clock.seconds) : ''}
      </Text>
      <Text style={styles.label}>Ticks</Text>
      <Text testID="ticks" style={styles.value}>
        {ticks.seconds === null ? '' : countdownText(ticks.seconds)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 8 },
  label: { fontSize: 14, color: '#666' },
  value: { fontSize: 28, fontVariant: ['tabular-nums'] },
});
