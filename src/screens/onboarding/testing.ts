import type { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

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

/** Where each element comes in the scrolling content, in layout order; -1 when it is not in it. */
export function scrollContentOrder(
  scroll: ReactTestInstance,
  ...elements: ReactTestInstance[]
): number[] {
  const order: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance) => {
    order.push(node);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(scroll);
  return elements.map((element) => order.indexOf(element));
}
