import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { writeRecord } from '../member/record';
import { fetchDetails, makeStore } from '../member/store';

/**
 * A store whose `local` slice holds the member, as the home screen leaves it, with the member's
 * record stored on the device as login leaves it (a screen reads it again at a tap). An id that
 * names nobody is put in the store alone.
 */
export function storeWithMember(id: unknown = 42) {
  // The test store writes in the same step, so the record is there before the screen opens.
  void writeRecord({ id, username: 'demo' });
  const store = makeStore();
  store.dispatch(fetchDetails({ id, username: 'demo' }));
  return store;
}

/** A home screen puts a member with `id` into the store, as it does when it opens. */
export const memberArrives = (store: ReturnType<typeof makeStore>, id: unknown) =>
  act(async () => {
    store.dispatch(fetchDetails({ id }));
  });

/** Stores the member record on the device, as login does. */
export async function storeRecord(record: Record<string, unknown>) {
  const written = await writeRecord(record);
  if (!written.ok) throw written.error;
}

/** Alerts shown through React Native's dialog, as [title, message] pairs. */
export function spyOnAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  spy.mockClear();
  return () => spy.mock.calls.map(([title, message]) => [title, message]);
}

/** Lets pending promise callbacks (storage reads, replies already settled) run. */
export const flush = () => act(async () => {});
