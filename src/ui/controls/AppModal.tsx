import React, { type RefObject } from 'react';
import { Modal, type ModalProps } from 'react-native';

export type AppModalProps = ModalProps & {
  /**
   * The control that opened the panel (a selector's box), which a screen reader still reads while
   * the rest of the screen is hidden from it: the browser build's concern.
   */
  exposed?: RefObject<unknown>;
};

/** The platform's modal panel. The browser build has a variant of its own. */
export function AppModal({ exposed: _exposed, ...props }: AppModalProps) {
  return <Modal {...props} />;
}
