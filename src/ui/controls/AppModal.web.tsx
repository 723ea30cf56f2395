import React, { useCallback, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';
import type { AppModalProps } from './AppModal';

/** How many open panels hide each part of the page: a part shows again when none does. */
const hiddenBy = new Map<Element, number>();

/**
 * Hides every other part of the page from assistive technology and takes it out of the focus
 * order while the panel in `holder` is open; only `keep` (the control that opened the panel) and
 * the boxes around it stay. Resolves to a function that gives them back.
 */
function setRestInert(holder: Element, keep: Element | null): () => void {
  const others: Element[] = [];
  const beside = (el: Element) =>
    [...(el.parentElement?.children ?? [])].filter(
      (c) => c !== el && c !== holder && !c.contains(holder) && c.tagName !== 'SCRIPT',
    );
  if (keep && keep.isConnected) {
    for (let el: Element | null = keep; el && el !== document.body; el = el.parentElement) {
      others.push(...beside(el));
    }
  } else {
    others.push(
      ...[...document.body.children].filter(
        (el) => el !== holder && !el.contains(holder) && el.tagName !== 'SCRIPT',
      ),
    );
  }
  for (const el of others) {
    const count = hiddenBy.get(el) ?? 0;
    if (count === 0) {
      el.setAttribute('aria-hidden', 'true');
      el.setAttribute('inert', '');
    }
    hiddenBy.set(el, count + 1);
  }
  return () => {
    for (const el of others) {
      const count = (hiddenBy.get(el) ?? 1) - 1;
      if (count > 0) {
        hiddenBy.set(el, count);
        continue;
      }
      hiddenBy.delete(el);
      el.removeAttribute('aria-hidden');
      el.removeAttribute('inert');
    }
  };
}

/**
 * The modal panel of the browser build. react-native-web marks its box modal from the start but
 * calls it a dialog only once it has finished sliding in (and no longer while it slides out): in
 * between, assistive technology meets a modal box without a role. This one is a dialog all along.
 * While it is open, the rest of the page is hidden from a screen reader and from the keyboard.
 */
export function AppModal({ exposed, ...props }: AppModalProps) {
  // The opener's ref object lives as long as its owner: the one given first is the one for good.
  const opener = useRef(exposed);
  const watch = useRef<MutationObserver | null>(null);
  const release = useRef<(() => void) | null>(null);
  const attach = useCallback((node: unknown) => {
    watch.current?.disconnect();
    watch.current = null;
    release.current?.();
    release.current = null;
    if (!(node instanceof HTMLElement)) return;
    const holder = [...document.body.children].find((el) => el.contains(node));
    const keep = opener.current?.current;
    if (holder) release.current = setRestInert(holder, keep instanceof Element ? keep : null);
    const stayDialog = () => {
      if (node.getAttribute('role') !== 'dialog') node.setAttribute('role', 'dialog');
    };
    stayDialog();
    watch.current = new MutationObserver(stayDialog);
    watch.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
  // The library hands its ref on to the box that carries the modal flag.
  const ModalWithRef = Modal as unknown as React.ComponentType<ModalProps & { ref: typeof attach }>;
  return <ModalWithRef {...props} ref={attach} />;
}
