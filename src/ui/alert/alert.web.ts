/**
 * The browser build's alert dialog. React Native's `Alert` does nothing in a browser, so this draws
 * a small modal dialog with a title, a text and one "OK" button. It mounts its own host under
 * <body> on first use, so it shows over whatever screen is on top, also after the screen that
 * raised it has closed, and no screen or root has to render anything for it.
 *
 * Metro picks a platform file only among files of the same extension: this file is `.web.ts`
 * because the native one is `alert.ts` (a `.web.tsx` beside it would never be chosen).
 */
import { createElement, type ReactNode } from 'react';
import { AlertHost, type PendingAlert } from './AlertHost.web';
import { alertQueue } from './alertQueue.web';

type Root = { render(node: ReactNode): void };
let hostMounted = false;

function mountHost() {
  if (hostMounted || typeof document === 'undefined') return;
  hostMounted = true;
  // react-dom ships with react-native-web; its types are not installed, hence the narrow cast.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };
  const container = document.createElement('div');
  container.setAttribute('data-alert-host', '');
  document.body.appendChild(container);
  createRoot(container).render(createElement(AlertHost));
}

/** Shows a modal dialog with `title`, `message` and an "OK" button that closes it. */
export function showAlert(title: string, message: string): void {
  const alert: Omit<PendingAlert, 'id'> = { title, message };
  mountHost();
  alertQueue.push(alert);
}
