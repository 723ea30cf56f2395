import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';

/** How opaque the toast is drawn now (it is hidden from queries while transparent). */
export function toastOpacity(): number {
  return Number(
    StyleSheet.flatten(screen.getByRole('alert', { hidden: true }).props.style).opacity,
  );
}

/** Moves the fake clock on, letting the toast's timers and frames run inside act(). */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
