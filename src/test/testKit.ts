import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { writeRecord } from '../member/record';
import { fetchDetails, makeStore } from '../member/store';

/** A store whose `local` slice holds the member, as the home screen leaves it. */
export function storeWithMember(id: unknown = 42) {
  const store = makeStore();
  store.dispatch(fetchDetails({ id, username: 'demo' }));
  return store;
}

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
