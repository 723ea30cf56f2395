import React from 'react';
import { CustomButton } from '../ui/controls';
import { StartNotice } from './StartNotice';

export const STORAGE_ERROR_TEXTS = {
  title: 'The device storage cannot be used',
  text: 'Orbiquell keeps your login on this device and cannot read it now. Storage may be turned off, or the browser may be in a private mode. Nothing stored has been changed.',
  retry: 'Try again',
} as const;

/**
 * Shown in place of the first screen when the device storage cannot be read at start: whether a
 * member is logged in cannot be told, so neither the login nor the member's screens open until a
 * read succeeds. Nothing is written or cleared here.
 */
export function StorageErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <StartNotice title={STORAGE_ERROR_TEXTS.title} text={STORAGE_ERROR_TEXTS.text} alert>
      <CustomButton label={STORAGE_ERROR_TEXTS.retry} onPress={onRetry} />
    </StartNotice>
  );
}
