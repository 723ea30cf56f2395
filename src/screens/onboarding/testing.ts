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

/** Reply `data` that is not a member record, though the reply says yes. */
export const NOT_MEMBER_DATA: [string, unknown][] = [
  ['a text', 'welcome'],
  ['a number', 7],
  ['null', null],
  ['absent', undefined],
  ['a list', [{ id: 7 }]],
  ['an object without id', { username: 'ada' }],
  ['an object with an empty id', { id: '' }],
  ['an object with a null id', { id: null }],
  ['an object with an id that is an object', { id: { value: 7 } }],
];
