/*
 * Runs the member request hooks inside small probe components, with the API client mocked and a
 * real state store behind them. A dispatch changes who the member is, the hook decides whether to
 * ask, and the test settles each held promise when it chooses, so replies can arrive late, out of
 * order or not at all. What counts is the ids asked with and the answers shown, in order. Store
 * changes and settlements go through `act`, so that effects and state updates have run before
 * anything is checked.
 */
import React, { useEffect } from 'react';
import { act } from '@testing-library/react-native';
import { client } from '../api/client';
import { renderWithProviders } from '../test/renderWithProviders';
import { fetchDetails, makeStore, type AppStore } from './store';
import {
  useMemberQuery,
  useSend,
  useWhileOpen,
  type MemberQuery,
  type MemberQueryOptions,
} from './serverState';

// Jest hoists this call above the imports, so the hooks under test get the mocked client too.
jest.mock('../api/client');
const api = jest.mocked(client);

/** Replies the test settles by hand, one per request, in any order. */
function heldRequests(operation: jest.Mock) {
  // The same array is returned and keeps growing: `calls[0]` is the first request made, whatever
  // order the replies are settled in.
  const calls: { id: unknown; settle: (value: unknown) => void; fail: () => void }[] = [];
  operation.mockImplementation(
    (id: unknown) =>
      new Promise((resolve, reject) => {
        calls.push({ id, settle: resolve, fail: () => reject(new Error('lost')) });
      }),
  );
  return calls;
}

/** A screen that asks for the balance report and notes every answer it is shown, in order. */
async function mount(store: AppStore, options?: MemberQueryOptions) {
  // Each mount installs a new implementation on the one shared mock, so requests made after a
  // later mount land in that mount's list, even when an earlier screen sends them.
  const calls = heldRequests(api.balancesApi);
  const shown: unknown[] = [];
  const handle: { query?: MemberQuery } = {};
  function Probe() {
    const query = useMemberQuery('balancesApi', options);
    // Replaced on every render, so `ask` and `unsent` below use the hook's latest result, not the
    // first one.
    handle.query = query;
    useEffect(() => {
      // Tests the answer object and not its reply, so an empty reply would still be noted. The
      // effect depends on that object, so a render that keeps it adds no second entry.
      if (query.answer) shown.push(query.answer.reply);
    }, [query.answer]);
    return null;
  }
  const view = await renderWithProviders(<Probe />, store);
  return {
    calls,
    shown,
    view,
    asked: () => calls.map(({ id }) => id),
    ask: () => act(() => handle.query?.ask()),
    unsent: () => handle.query?.unsent,
  };
}

const storeWith = (record?: unknown) => {
  const store = makeStore();
  // Without a record nothing is dispatched and the store keeps its initial empty list, which has
  // no id.
  if (record !== undefined) store.dispatch(fetchDetails(record));
  return store;
};
const member = (store: AppStore, record: unknown) =>
  act(async () => {
    store.dispatch(fetchDetails(record));
  });
/**
 * The async form of `act` lets the promise callbacks run and the resulting state changes render
 * before the test goes on.
 */
const settle = (step: () => void) => act(async () => step());

// Resets the recorded calls, so that counts taken from the mock itself start at zero in each test.
// Implementations are kept, but `mount` sets its own.
beforeEach(() => jest.clearAllMocks());

describe('useMemberQuery: who counts as the member', () => {
  it.each([
    ['an empty store', undefined],
    ['a record without id', { username: 'ann' }],
    ['an empty id', { id: '' }],
    ['a null id', { id: null }],
    ['an id that is true', { id: true }],
    ['an id that is an object', { id: { n: 1 } }],
    ['a list', [{ id: 1 }]],
  ])('asks nothing for %s, and asks once a member arrives', async (_case, record) => {
    const store = storeWith(record);
    const { asked } = await mount(store);
    expect(asked()).toEqual([]);
    // Uses 0 as the arriving id because it is falsy: a plain truthiness check would go on waiting
    // for ever.
    await member(store, { id: 0 });
    expect(asked()).toEqual([0]);
  });

  it('asks at once, member or not, when told not to wait', async () => {
    const { asked } = await mount(storeWith(), { waitForMember: false });
    expect(asked()).toEqual([undefined]);
  });
});

describe('useMemberQuery: how often it asks', () => {
  it('asks once per opening by default, whatever the id does later', async () => {
    const store = storeWith({ id: 42 });
    const { asked, calls, shown } = await mount(store);
    // The id goes from 42 to 43, to none, to `'x'`. None of these steps may ask again, and the
    // reply for 42 is still shown at the end.
    await member(store, { id: 43 });
    await member(store, {});
    await member(store, { id: 'x' });
    expect(asked()).toEqual([42]);
    await settle(() => calls[0].settle('for 42'));
    expect(shown).toEqual(['for 42']);
  });

  it('asks afresh at every opening, and two openings side by side each ask', async () => {
    const store = storeWith({ id: 42 });
    const first = await mount(store);
    await settle(() => first.calls[0].settle('first'));
    await first.view.unmount();
    const second = await mount(store);
    const third = await mount(store);
    // Read from the mock because each mount has a list of its own; three openings with the same id
    // make three requests.
    expect(api.balancesApi.mock.calls).toEqual([[42], [42], [42]]);
    // Nothing of an earlier opening is shown while the new one waits.
    expect([second.shown, third.shown]).toEqual([[], []]);
  });

  it('asks per id when told to, and drops the reply for an id that is no longer the member', async () => {
    const store = storeWith({ id: 42 });
    const { asked, calls, shown } = await mount(store, { repeat: 'perId' });
    await member(store, { id: 43 });
    // A new record object with an unchanged id: a hook that compared records instead of ids would
    // ask a third time.
    await member(store, { id: 43, username: 'same id' });
    expect(asked()).toEqual([42, 43]);
    // The newer request is answered first, so the late reply for 42 would overwrite the one for 43
    // if it were not dropped.
    await settle(() => calls[1].settle('for 43'));
    await settle(() => calls[0].settle('for 42'));
    expect(shown).toEqual(['for 43']);
  });

  it('asks again on demand with the current id, and not without a member', async () => {
    const store = storeWith({ id: 42 });
    const { asked, calls, shown, ask } = await mount(store);
    // Asked while the first request is still open: the second goes out anyway and does not wait
    // for or replace it.
    await ask();
    expect(asked()).toEqual([42, 42]);
    await settle(() => calls[1].settle('second'));
    await settle(() => calls[0].settle('first'));
    // Replies of the same member are taken as they arrive.
    expect(shown).toEqual(['second', 'first']);

    // The empty id names nobody, so the `ask` that follows must send nothing and the count stays
    // at two.
    await member(store, { id: '' });
    await ask();
    expect(api.balancesApi).toHaveBeenCalledTimes(2);
  });
});

describe('useMemberQuery: late and failed replies', () => {
  it('drops a reply that arrives after the screen closed, and a failed request', async () => {
    const first = await mount(storeWith({ id: 1 }));
    await settle(() => first.calls[0].fail());
    expect(first.shown).toEqual([]);
    expect(first.unsent()).toBe(true);

    const second = await mount(storeWith({ id: 2 }));
    // Closed before the settlement, with the request already on its way, so the reply finds no
    // screen to go to.
    await second.view.unmount();
    await settle(() => second.calls[0].settle('too late'));
    expect(second.shown).toEqual([]);
  });

  it('keeps the answer it has when a later request fails', async () => {
    const { calls, shown, ask, unsent } = await mount(storeWith({ id: 1 }));
    await settle(() => calls[0].settle('kept'));
    await ask();
    await settle(() => calls[1].fail());
    expect(shown).toEqual(['kept']);
    // A failed repeat raises `unsent` even though an earlier request succeeded; the flag and the
    // kept answer can stand side by side.
    expect(unsent()).toBe(true);
  });
});

describe('useSend and useWhileOpen', () => {
  async function mountSender() {
    const handle: {
      send?: ReturnType<typeof useSend>;
      whileOpen?: ReturnType<typeof useWhileOpen>;
    } = {};
    function Probe() {
      handle.send = useSend();
      handle.whileOpen = useWhileOpen();
      return null;
    }
    const view = await renderWithProviders(<Probe />);
    return { view, send: handle.send!, whileOpen: handle.whileOpen! };
  }

  /** What one send ended with, settled inside act: the screen's state changes as it goes out. */
  async function outcome(send: ReturnType<typeof useSend>, args: Parameters<typeof send>[0]) {
    let ended: { reply: unknown } | { thrown: unknown } = { thrown: 'nothing' };
    await act(async () => {
      // Both outcomes become plain values, so a rejection does not escape through `act` and an
      // undefined reply still differs from a failure.
      ended = await send(args).then(
        (reply) => ({ reply }),
        (thrown: unknown) => ({ thrown }),
      );
    });
    return ended;
  }

  it('gives the reply as it came, empty replies included, and fails with what was thrown', async () => {
    const { send } = await mountSender();
    const claim = { operation: 'claimApi', body: { user_id: 7 } } as const;
    // The queued replies are used in order: the first send gets undefined, the second the text
    // `'<html>'`. Neither may be turned into an error or another value.
    api.claimApi.mockResolvedValueOnce(undefined).mockResolvedValueOnce('<html>');
    expect(await outcome(send, claim)).toEqual({ reply: undefined });
    expect(await outcome(send, claim)).toEqual({ reply: '<html>' });
    // Two identical sends make two requests; they are not merged into one.
    expect(api.claimApi.mock.calls).toEqual([[{ user_id: 7 }], [{ user_id: 7 }]]);

    const thrown = new TypeError('Network request failed');
    api.claimApi.mockRejectedValueOnce(thrown);
    expect(await outcome(send, claim)).toEqual({ thrown });
  });

  it('goes on with nothing once the screen has closed, neither a reply nor a failure', async () => {
    const { view, send, whileOpen } = await mountSender();
    let finish: (value: unknown) => void = () => undefined;
    // The promise's executor runs at once, so `finish` is already the real resolver before the
    // send goes out.
    api.withdrawApi.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const after = jest.fn();
    await act(async () => {
      // Not awaited, since the reply is held back until after the unmount. `after` stands in both
      // places of `then`, so a reply and a failure would each be noticed.
      void send({ operation: 'withdrawApi', body: { user_id: 1, amount: '5' } }).then(after, after);
    });
    let fail: (error: Error) => void = () => undefined;
    void whileOpen(new Promise((_resolve, reject) => (fail = reject))).then(after, after);
    // Has to come before both settlements; the promises are then settled for a screen that is gone
    // and must stay pending for their callers.
    await view.unmount();
    await settle(() => fail(new Error('late')));
    await settle(() => finish({ status: true }));
    // Shows that the request really went out, so the silence of `after` comes from the closed
    // screen and not from a send that never happened.
    expect(api.withdrawApi).toHaveBeenCalledTimes(1);
    expect(after).not.toHaveBeenCalled();
  });
});
