import { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

/**
 * The host elements (what reaches the native side: 'RCTScrollView', 'Modal', 'RNCWebView'…) of
 * `type` inside `scope`, the whole rendered tree by default.
 */
export function hostsOf(type: string, scope: Element = screen.container): Element[] {
  return scope.queryAll((node) => node.type === type);
}

/** The one host element of `type` inside `scope`; fails when there is none or more than one. */
export function hostOf(type: string, scope: Element = screen.container): Element {
  return only(hostsOf(type, scope), `a host element of type ${type}`);
}

/** The one host element whose props include `props` (compared with Object.is, prop by prop). */
export function hostWithProps(props: Record<string, unknown>): Element {
  const found = screen.container.queryAll((node) =>
    Object.entries(props).every(([name, value]) => Object.is(node.props[name], value)),
  );
  return only(found, `a host element with ${JSON.stringify(props)}`);
}

function only(found: Element[], what: string): Element {
  if (found.length !== 1) throw new Error(`Expected ${what}, found ${found.length}`);
  return found[0];
}

type Fiber = {
  type: unknown;
  elementType: unknown;
  memoizedProps: Record<string, any>;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  stateNode: any;
  tag: number;
};

const HOST_COMPONENT = 5;

/**
 * Every mounted element of `component` (one of React Native's or ours, not a host element), with
 * the props it was given and its first host element. The renderer shows host elements only; this
 * reads React's own tree, for what a screen hands to a component such as KeyboardAvoidingView that
 * keeps it from its host element.
 */
export function rendered(component: unknown): { props: Record<string, any>; host?: Element }[] {
  const hosts = screen.container.queryAll(() => true);
  const first = hosts[0]?.unstable_fiber as Fiber | null | undefined;
  if (!first) return [];
  let top: Fiber = first;
  while (top.return) top = top.return;
  // The committed tree, whichever of the two copies the host element points into.
  const root: Fiber = top.stateNode.current;
  const found: { props: Record<string, any>; host?: Element }[] = [];
  const visit = (fiber: Fiber | null) => {
    for (let at = fiber; at; at = at.sibling) {
      if (at.type === component || at.elementType === component) {
        const hostFiber = firstHost(at.child);
        const host = hosts.find(
          (node) =>
            hostFiber !== undefined &&
            (node.unstable_fiber === hostFiber || node.unstable_fiber === hostFiber.alternate),
        );
        found.push({ props: at.memoizedProps, host });
      }
      visit(at.child);
    }
  };
  visit(root.child);
  return found;
}

function firstHost(fiber: Fiber | null): Fiber | undefined {
  for (let at = fiber; at; at = at.sibling) {
    if (at.tag === HOST_COMPONENT) return at;
    const inside = firstHost(at.child);
    if (inside) return inside;
  }
  return undefined;
}
