import { act } from '@testing-library/react-native';

/** A promise the test settles by hand, to hold a step open and look at what happened meanwhile. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Makes `operation` answer with a promise the test settles by hand, so the screen can be looked at
 * while the request is out. Each call gets its own promise; settle them in any order.
 */
export function holdReplies(operation: jest.Mock) {
  const pending: ((reply: unknown) => void)[] = [];
  operation.mockImplementation(() => {
    const reply = deferred<unknown>();
    pending.push(reply.resolve);
    return reply.promise;
  });
  return {
    /** Settles the oldest unsettled call (or the given one). */
    reply: (value: unknown, index = 0) =>
      act(async () => {
        const settle = pending.splice(index, 1)[0];
        if (!settle) throw new Error('No request is waiting for a reply.');
        settle(value);
      }),
    get waiting() {
      return pending.length;
    },
  };
}
