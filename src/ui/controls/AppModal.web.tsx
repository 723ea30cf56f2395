import React, { useCallback, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

/**
 * The modal panel of the browser build. react-native-web marks its box modal from the start but
 * calls it a dialog only once it has finished sliding in (and no longer while it slides out): in
 * between, assistive technology meets a modal box without a role. This one is a dialog all along.
 */
export function AppModal(props: ModalProps) {
  const watch = useRef<MutationObserver | null>(null);
  const attach = useCallback((node: unknown) => {
    watch.current?.disconnect();
    watch.current = null;
    if (!(node instanceof HTMLElement)) return;
    const keep = () => {
      if (node.getAttribute('role') !== 'dialog') node.setAttribute('role', 'dialog');
    };
    keep();
    watch.current = new MutationObserver(keep);
    watch.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
  // The library hands its ref on to the box that carries the modal flag.
  const ModalWithRef = Modal as unknown as React.ComponentType<ModalProps & { ref: typeof attach }>;
  return <ModalWithRef {...props} ref={attach} />;
}
