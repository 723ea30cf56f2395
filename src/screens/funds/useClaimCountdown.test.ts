import { act, renderHook } from '@testing-library/react-native';
import { useClaimCountdown } from './useClaimCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function countdown() {
  return renderHook(() => useClaimCountdown());
}

describe('useClaimCountdown timer', () => {
  it('runs one timer only while there is a wait, and none once it is over', async () => {
    const { result } = await countdown();
    expect(result.current).toMatchObject({ loaded: false, seconds: 0 });
    expect(jest.getTimerCount()).toBe(0);

    await act(() => result.current.startCountdown(2));
    expect(result.current).toMatchObject({ loaded: true, seconds: 2 });
    expect(jest.getTimerCount()).toBe(1);
    await act(() => void jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(1);
    await act(() => void jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts from a new value, replacing the running timer', async () => {
    const { result } = await countdown();
    await act(() => result.current.startCountdown(100));
    await act(() => void jest.advanceTimersByTime(10_500));
    expect(result.current.seconds).toBe(90);
    await act(() => result.current.startCountdown(5));
    expect(result.current.seconds).toBe(5);
    expect(jest.getTimerCount()).toBe(1);
    // Counted from the new value's arrival, not from the old one's second boundaries.
    await act(() => void jest.advanceTimersByTime(999));
    expect(result.current.seconds).toBe(5);
    await act(() => void jest.advanceTimersByTime(1));
    expect(result.current.seconds).toBe(4);
  });

  it('starts no timer for a wait that is already over', async () => {
    const { result } = await countdown();
    await act(() => result.current.startCountdown(0));
    expect(result.current).toMatchObject({ loaded: true, seconds: 0 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when the screen closes', async () => {
    const { result, unmount } = await countdown();
    await act(() => result.current.startCountdown(60));
    expect(jest.getTimerCount()).toBe(1);
    await unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
