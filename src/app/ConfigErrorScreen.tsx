import React from 'react';
import { StartNotice } from './StartNotice';

/** Shown instead of the app when the build was given a back-end address it must not use. */
export function ConfigErrorScreen({ error }: { error: string }) {
  return <StartNotice title="This build cannot start" text={error} />;
}
