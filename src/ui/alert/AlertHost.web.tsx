import React, { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { alertQueue, type PendingAlert } from './alertQueue.web';

export type { PendingAlert } from './alertQueue.web';

/** Draws the first waiting alert; its "OK" shows the next one. */
export function AlertHost() {
  const current = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  if (!current) return null;
  return (
    <AlertDialog key={current.id} alert={current} onClose={() => alertQueue.dismiss(current.id)} />
  );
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
