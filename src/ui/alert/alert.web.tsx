/**
 * The browser build's alert dialog. React Native's `Alert` does nothing in a browser, so this draws
 * a small modal dialog with a title, a text and one "OK" button. It mounts its own host under
 * <body> on first use, so it shows over whatever screen is on top, also after the screen that
 * raised it has closed, and no screen or root has to render anything for it.
 */
import React, {
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';

type PendingAlert = { readonly id: number; readonly title: string; readonly message: string };

// Alerts raised while one is open wait their turn, as the native dialogs do.
let queue: readonly PendingAlert[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function dismiss(id: number) {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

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
  createRoot(container).render(<AlertHost />);
}

/** Shows a modal dialog with `title`, `message` and an "OK" button that closes it. */
export function showAlert(title: string, message: string): void {
  queue = [...queue, { id: ++lastId, title, message }];
  mountHost();
  emit();
}

function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  return <AlertDialog key={current.id} alert={current} onClose={() => dismiss(current.id)} />;
}

function AlertDialog({ alert, onClose }: { alert: PendingAlert; onClose: () => void }) {
  const okRef = useRef<HTMLButtonElement>(null);

  // Focus goes to the only button while the dialog is open and back where it was afterwards.
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    okRef.current?.focus();
    return () => {
      if (before && before.isConnected) before.focus();
    };
  }, []);

  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  return (
    <div style={styles.backdrop}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        style={styles.card}
        onKeyDown={(event) => {
          if (event.key === 'Escape') {
            event.preventDefault();
            onClose();
          } else if (event.key === 'Tab') {
            // One control: keep the focus inside the dialog.
            event.preventDefault();
            okRef.current?.focus();
          }
        }}
      >
        <h2 id={titleId} style={styles.title}>
          {alert.title}
        </h2>
        <p id={messageId} style={styles.message}>
          {alert.message}
        </p>
        <div style={styles.actions}>
          <button ref={okRef} type="button" style={styles.button} onClick={onClose}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}

const styles = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: 1000,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    boxSizing: 'border-box',
    backgroundColor: Colors.WHITE,
    borderRadius: 14,
    padding: '20px 20px 8px',
    boxShadow: '0 8px 30px rgba(0, 0, 0, 0.25)',
    fontFamily: `${Fonts.Regular}, system-ui, sans-serif`,
  },
  title: {
    margin: 0,
    fontFamily: `${Fonts.SemiBold}, system-ui, sans-serif`,
    fontSize: 18,
    fontWeight: 600,
    color: Colors.PRIMARY_TEXT_COLOR,
  },
  message: { margin: '8px 0 12px', fontSize: 15, lineHeight: 1.4, color: Colors.DARK_GREY },
  actions: { display: 'flex', justifyContent: 'flex-end' },
  button: {
    minWidth: 72,
    minHeight: 44,
    border: 'none',
    borderRadius: 22,
    backgroundColor: Colors.REGULAR_BLUE,
    color: Colors.WHITE,
    fontFamily: `${Fonts.SemiBold}, system-ui, sans-serif`,
    fontSize: 16,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
