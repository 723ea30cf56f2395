import type { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** Where each element comes inside `container`, in layout order; -1 when it is not in it. */
export function contentOrder(
  container: ReactTestInstance,
  ...elements: ReactTestInstance[]
): number[] {
  const order: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance) => {
    order.push(node);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(container);
  return elements.map((element) => order.indexOf(element));
}
