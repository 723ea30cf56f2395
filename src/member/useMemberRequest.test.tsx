import React from 'react';
import { act } from '@testing-library/react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { fetchDetails, makeStore, type AppStore } from './store';
import { useMemberRequest, type MemberRequestOptions } from './useMemberRequest';

/** A request whose replies the test settles by hand, one per call, in any order. */
function heldRequest() {
  const calls: { id: unknown; settle: (value: string) => void; fail: () => void }[] = [];
  const request = jest.fn(
    (id: unknown) =>
      new Promise<string>((resolve, reject) => {
        calls.push({ id, settle: resolve, fail: () => reject(new Error('lost')) });
      }),
  );
  return { request, calls };
}

async function mount(store: AppStore, options?: MemberRequestOptions) {
  const held = heldRequest();
  const applied: string[] = [];
  const handle: { ask?: () => void } = {};
  function Probe() {
    handle.ask = useMemberRequest(held.request, (value) => applied.push(value), options);
    return null;
  }
  const view = await renderWithProviders(<Probe />, store);
  return { ...held, applied, view, ask: () => act(() => handle.ask?.()) };
}

const storeWith = (record?: unknown) => {
  const store = makeStore();
  if (record !== undefined) store.dispatch(fetchDetails(record));
  return store;
};
const member = (store: AppStore, record: unknown) =>
  act(async () => {
    store.dispatch(fetchDetails(record));
  });
const reply = (settle: () => void) => act(async () => settle());

describe('useMemberRequest: who counts as the member', () => {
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
    const { request } = await mount(store);
    expect(request).not.toHaveBeenCalled();
    await member(store, { id: 0 });
    expect(request.mock.calls).toEqual([[0]]);
  });

  it('asks at once, member or not, when told not to wait', async () => {
    const { request } = await mount(storeWith(), { waitForMember: false });
    expect(request.mock.calls).toEqual([[undefined]]);
  });
});

describe('useMemberRequest: how often it asks', () => {
  it('asks once per opening by default, whatever the id does later', async () => {
    const store = storeWith({ id: 42 });
    const { request, calls, applied } = await mount(store);
    await member(store, { id: 43 });
    await member(store, {});
    await member(store, { id: 'x' });
    expect(request.mock.calls).toEqual([[42]]);
    await reply(() => calls[0].settle('for 42'));
    expect(applied).toEqual(['for 42']);
  });

  it('asks per id when told to, and drops the reply for an id that is no longer the member', async () => {
    const store = storeWith({ id: 42 });
    const { request, calls, applied } = await mount(store, { repeat: 'perId' });
    await member(store, { id: 43 });
    await member(store, { id: 43, username: 'same id' });
    expect(request.mock.calls).toEqual([[42], [43]]);
    await reply(() => calls[1].settle('for 43'));
    await reply(() => calls[0].settle('for 42'));
    expect(applied).toEqual(['for 43']);
  });

  it('asks again on demand with the current id, and not without a member', async () => {
    const store = storeWith({ id: 42 });
    const { request, calls, applied, ask } = await mount(store);
    await ask();
    expect(request.mock.calls).toEqual([[42], [42]]);
    await reply(() => calls[1].settle('second'));
    await reply(() => calls[0].settle('first'));
    // Replies of the same member are taken as they arrive.
    expect(applied).toEqual(['second', 'first']);

    await member(store, { id: '' });
    await ask();
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('useMemberRequest: late and failed replies', () => {
  it('drops a reply that arrives after the screen closed, and a failed request', async () => {
    const first = await mount(storeWith({ id: 1 }));
    await reply(() => first.calls[0].fail());
    expect(first.applied).toEqual([]);

    const second = await mount(storeWith({ id: 2 }));
    await second.view.unmount();
    await reply(() => second.calls[0].settle('too late'));
    expect(second.applied).toEqual([]);
  });
});
