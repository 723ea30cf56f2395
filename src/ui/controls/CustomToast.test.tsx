import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { CustomToast } from './CustomToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function at(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function opacity(): number {
  return Number(
    StyleSheet.flatten(screen.getByRole('alert', { hidden: true }).props.style).opacity,
  );
}

function offset(): number {
  const { transform } = StyleSheet.flatten(
    screen.getByRole('alert', { hidden: true }).props.style,
  ) as {
    transform: { translateY: number }[];
  };
  return Number(transform[0].translateY);
}

describe('CustomToast', () => {
  it('draws nothing while hidden', async () => {
    await render(<CustomToast message="Saved" visible={false} />);
    expect(screen.queryByRole('alert', { hidden: true })).toBeNull();
  });

  it('fades in over 300 ms, holds until 2000 ms, then fades out over 2000 ms', async () => {
    await render(<CustomToast message="Saved" visible />);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    await at(150);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    expect(offset()).toBeLessThan(0);
    await at(200);
    expect(opacity()).toBe(1);
    expect(offset()).toBe(0);
    await at(1600); // 1950 ms
    expect(opacity()).toBe(1);
    await at(1050); // 3000 ms: half way out
    expect(opacity()).toBeGreaterThan(0.2);
    expect(opacity()).toBeLessThan(0.8);
    expect(offset()).toBeCloseTo(-50 * (1 - opacity()), 5);
    await at(1100); // past 4000 ms
    expect(opacity()).toBe(0);
    expect(offset()).toBe(-50);
  });

  it('cancels the timer when hidden, and counts afresh from the next showing', async () => {
    const { rerender } = await render(<CustomToast message="One" visible />);
    await at(500);
    await rerender(<CustomToast message="One" visible={false} />);
    expect(screen.queryByRole('alert', { hidden: true })).toBeNull();
    await at(500); // 1000 ms
    await rerender(<CustomToast message="Two" visible />);
    await at(1900); // 2900 ms: the first timer would have fired at 2000 ms
    expect(screen.getByText('Two')).toBeOnTheScreen();
    expect(opacity()).toBe(1);
    await at(2200); // fading from 3000 ms
    expect(opacity()).toBeLessThan(1);
  });

  it('does not show a new message once faded while it stays visible', async () => {
    const { rerender } = await render(<CustomToast message="First" visible />);
    await at(4500);
    await rerender(<CustomToast message="Second" visible />);
    await at(100);
    expect(opacity()).toBe(0);
  });

  it('cancels a pending timer when removed', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = await render(<CustomToast message="Bye" visible />);
    await at(100);
    await unmount();
    await at(5000);
    // Only the fade-in ever started: the fade-out timer died with the toast.
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });

  it('cuts a long message after four lines and keeps the whole of it as its accessible name', async () => {
    const long = 'Your stake could not be placed. '.repeat(3_000);
    await render(<CustomToast message={long} visible />);
    const toast = screen.getByRole('alert', { hidden: true });
    expect(toast.props.accessibilityLabel).toBe(long);
    const text = screen.getByText(long, { includeHiddenElements: true });
    expect(text.props.numberOfLines).toBe(4);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});
