import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { client } from '../../api/client';
import { renderScreen } from '../../test/renderWithProviders';
import { ClaimScreen } from './ClaimScreen';
import { makeStore } from '../../member/store';
import { memberArrives, storeWithMember } from '../../test/testKit';
import { holdReplies } from '../../test/replies';
import { withoutWaiting } from '../../test/events';

jest.mock('../../api/client');

const info = jest.mocked(client.getClaimInfo);
const claim = jest.mocked(client.claimApi);
const addAppStateListener = jest.mocked(AppState.addEventListener);

function infoReply(differenceInSeconds: unknown, figures: Record<string, unknown> = {}) {
  return {
    status: true,
    data: { differenceInSeconds, profit: 12.5, level_income: 3, rank_benefit: 0, ...figures },
  };
}

async function open() {
  const view = await renderScreen(
    { name: 'ClaimScreen', component: ClaimScreen },
    { store: storeWithMember(42) },
  );
  await settle();
  return view;
}

const settle = () => act(async () => {});
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** The claim control: its text, and whether a tap would reach it. */
function claimControl() {
  const control = screen.getByRole('button', { name: /^(Claim Now|Next claim in)/ });
  return { text: control.props.accessibilityLabel.replace('Next claim in', ''), control };
}

async function comeBackToForeground() {
  const calls = addAppStateListener.mock.calls;
  const listener = calls[calls.length - 1][1] as (state: AppStateStatus) => void;
  await act(() => listener('active'));
}

beforeEach(() => {
  jest.useFakeTimers();
  info.mockReset();
  info.mockResolvedValue(infoReply(3));
  claim.mockReset();
  claim.mockResolvedValue({ status: true, message: 'Claimed successfully', data: { profit: 20 } });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ClaimScreen countdown', () => {
  it('counts down once a second to "Claim Now", taps doing nothing meanwhile', async () => {
    await open();
    expect(info).toHaveBeenCalledWith(42);
    expect(screen.getByText(' 0h 0m 3s')).toBeTruthy();
    expect(claimControl().control).toBeDisabled();
    await withoutWaiting(() => fireEvent.press(claimControl().control));
    await settle();
    expect(claim).not.toHaveBeenCalled();

    await advance(1000);
    expect(screen.getByText(' 0h 0m 2s')).toBeTruthy();
    await advance(999);
    expect(screen.getByText(' 0h 0m 2s')).toBeTruthy();
    await advance(1);
    expect(screen.getByText(' 0h 0m 1s')).toBeTruthy();
    await advance(1000);
    expect(claimControl().text).toBe('Claim Now');
    expect(claimControl().control).toBeEnabled();
    // The wait being over requests nothing by itself.
    expect(claim).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledTimes(1);

    await withoutWaiting(() => fireEvent.press(claimControl().control));
    await settle();
    expect(claim).toHaveBeenCalledWith({ user_id: 42 });
  });

  it.each([0, -20, undefined, 'soon'])(
    'offers "Claim Now" at once for a wait of %p',
    async (wait) => {
      info.mockResolvedValue(infoReply(wait));
      await open();
      expect(claimControl().text).toBe('Claim Now');
      await withoutWaiting(() => fireEvent.press(claimControl().control));
      await settle();
      expect(claim).toHaveBeenCalledTimes(1);
    },
  );

  type Step = {
    /** The clock moves on this far without any timer running (a busy thread, the background). */
    clockJump?: number;
    /** The app then comes back to the foreground. */
    foreground?: true;
    /** Then timers run for this long. */
    advance?: number;
    shows: string;
  };

  it.each<[string, unknown, Step[]]>([
    [
      'keeps a fraction in the seconds part down to the first value not above 0',
      1.5,
      [
        { shows: ' 0h 0m 1.5s' },
        { advance: 1000, shows: ' 0h 0m 0.5s' },
        { advance: 1000, shows: 'Claim Now' },
      ],
    ],
    ['shows a day and an hour as 25 hours', 90000, [{ shows: ' 25h 0m 0s' }]],
    [
      'catches up with the clock when the app comes back from the background',
      100,
      [
        // Thirty and a half seconds away, with no timer run meanwhile.
        { clockJump: 30_500, foreground: true, shows: ' 0h 1m 10s' },
        // The next change comes on the second, half a second later, not a whole second later.
        { advance: 500, shows: ' 0h 1m 9s' },
        { advance: 1000, shows: ' 0h 1m 8s' },
      ],
    ],
    [
      'does not fall behind when a tick comes late',
      10,
      [
        // The thread was busy for 2.4 s: the tick that was due at 1 s runs at 2.4 s.
        { clockJump: 1_400, advance: 1000, shows: ' 0h 0m 8s' },
        { advance: 600, shows: ' 0h 0m 7s' },
      ],
    ],
  ])('%s', async (_name, wait, steps) => {
    info.mockResolvedValue(infoReply(wait));
    await open();
    for (const { clockJump, foreground, advance: ms, shows } of steps) {
      if (clockJump) jest.setSystemTime(Date.now() + clockJump);
      if (foreground) await comeBackToForeground();
      if (ms) await advance(ms);
      expect(claimControl().text).toBe(shows);
    }
  });

  it('stops watching the foreground when the screen closes', async () => {
    info.mockResolvedValue(infoReply(60));
    const { unmount } = await open();
    const subscription =
      addAppStateListener.mock.results[addAppStateListener.mock.results.length - 1].value;
    await unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });
});

describe('ClaimScreen claim', () => {
  it('sends a claim tapped before any information arrived', async () => {
    holdReplies(info);
    await open();
    expect(claimControl().text).toBe('Claim Now');
    await withoutWaiting(() => fireEvent.press(claimControl().control));
    await settle();
    expect(claim).toHaveBeenCalledWith({ user_id: 42 });
  });

  it('shows the claim figures and message at once, then restarts from the fresh information', async () => {
    info.mockResolvedValueOnce(infoReply(0));
    const refetch = holdReplies(info);
    await open();
    await withoutWaiting(() => fireEvent.press(claimControl().control));
    await settle();
    expect(screen.getByText('Claimed successfully')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Profit 20' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Level income' })).toBeTruthy();
    expect(info).toHaveBeenCalledTimes(2);

    await refetch.reply(infoReply(86400, { profit: 0 }));
    expect(screen.getByText(' 24h 0m 0s')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Profit 0' })).toBeTruthy();
  });

  it('empties the badges and shows the failure after a failed claim', async () => {
    info.mockResolvedValueOnce(infoReply(0));
    claim.mockResolvedValue({ message: 'Network request failed' });
    await open();
    expect(screen.getByRole('button', { name: 'Profit 12.5' })).toBeTruthy();
    holdReplies(info);
    await withoutWaiting(() => fireEvent.press(claimControl().control));
    await settle();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    for (const name of ['Profit', 'Level income', 'Rank benefit']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('sends one claim for taps made while it is out, and takes a new tap after its reply', async () => {
    info.mockResolvedValue(infoReply(0));
    const held = holdReplies(claim);
    await open();
    await withoutWaiting(() => fireEvent.press(claimControl().control));
    await withoutWaiting(() => fireEvent.press(claimControl().control));
    await settle();
    await withoutWaiting(() => fireEvent.press(claimControl().control));
    await settle();
    expect(claim).toHaveBeenCalledTimes(1);

    await held.reply({ message: 'Claimed', data: {} });
    expect(screen.getByText('Claimed')).toBeTruthy();
    await withoutWaiting(() => fireEvent.press(claimControl().control));
    await settle();
    expect(claim).toHaveBeenCalledTimes(2);
  });

  it('drops a claim reply that arrives after the screen closed', async () => {
    info.mockResolvedValue(infoReply(0));
    const held = holdReplies(claim);
    const { unmount } = await open();
    await withoutWaiting(() => fireEvent.press(claimControl().control));
    await settle();
    await unmount();
    await held.reply({ message: 'Claimed', data: {} });
    // No refetch for a screen that is gone.
    expect(info).toHaveBeenCalledTimes(1);
  });
});

describe('ClaimScreen information request', () => {
  it('waits for the member, then asks on opening and after claims only, not on a new id', async () => {
    const store = makeStore();
    await renderScreen({ name: 'ClaimScreen', component: ClaimScreen }, { store });
    await settle();
    expect(info).not.toHaveBeenCalled();
    await memberArrives(store, 42);
    info.mockResolvedValue(infoReply(0));
    await memberArrives(store, 43);
    expect(info.mock.calls).toEqual([[42]]);
  });

  it('keeps the badges and a running countdown when the information comes back with null data', async () => {
    const held = holdReplies(info);
    await open();
    // Claimed before the first information arrived: two information requests are out.
    await withoutWaiting(() => fireEvent.press(claimControl().control));
    await settle();
    expect(held.waiting).toBe(2);
    await held.reply(infoReply(60, { profit: 5 }));
    expect(claimControl().text).toBe(' 0h 1m 0s');

    await held.reply({ status: false, message: 'Not now', data: null });
    expect(screen.getByRole('button', { name: 'Profit 5' })).toBeTruthy();
    await advance(1000);
    expect(claimControl().text).toBe(' 0h 0m 59s');
  });
});

describe('ClaimScreen look', () => {
  it('shows the three figures as received and plays both animations in a loop', async () => {
    await open();
    expect(
      ['Profit 12.5', 'Level income 3', 'Rank benefit 0'].map(
        (name) => screen.getByRole('button', { name }).props.accessibilityLabel,
      ),
    ).toEqual(['Profit 12.5', 'Level income 3', 'Rank benefit 0']);
    for (const id of ['ribbons-flow', 'claim-animation']) {
      expect(screen.getByTestId(id, { includeHiddenElements: true }).props).toMatchObject({
        autoPlay: true,
        loop: true,
      });
    }
  });
});
