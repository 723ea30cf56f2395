import React, { useCallback, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';
import type { AppModalProps } from './AppModal';
import { setRestInert } from './restInert.web';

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
