import React, { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { setRestInert } from '../controls/restInert.web';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { Shadows } from '../theme/shadows';
import { Spacing, TextSizes } from '../theme/sizes';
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
  const messageRef = useRef<HTMLParagraphElement>(null);

  // While the dialog is open the rest of the page is out of a reader's and the keyboard's reach;
  // focus goes to the only button and back where it was afterwards.
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const button = okRef.current;
    const holder = [...document.body.children].find((el) => button && el.contains(button));
    const release = holder ? setRestInert(holder, null) : undefined;
    button?.focus();
    return () => {
      release?.();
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
            // Keep the focus inside the dialog: on "OK", and on the text while it has more to
            // scroll to, so a keyboard can read all of a long message.
            event.preventDefault();
            const text = messageRef.current;
            const toText =
              text !== null && text.scrollHeight > text.clientHeight && event.target !== text;
            (toText ? text : okRef.current)?.focus();
          }
        }}
      >
        <h2 id={titleId} style={styles.title}>
          {alert.title}
        </h2>
        {/* A long text scrolls inside its box; the title and "OK" stay in the screen. */}
        <p id={messageId} ref={messageRef} tabIndex={-1} style={styles.message}>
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
    backgroundColor: Colors.DIALOG_DIM,
    padding: Spacing.p24,
    boxSizing: 'border-box',
  },
  card: {
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    maxWidth: 320,
    maxHeight: '100%',
    boxSizing: 'border-box',
    backgroundColor: Colors.WHITE,
    borderRadius: 14,
    padding: '20px 20px 8px',
    boxShadow: Shadows.DIALOG,
    fontFamily: `${Fonts.Regular}, system-ui, sans-serif`,
  },
  title: {
    margin: 0,
    fontFamily: `${Fonts.SemiBold}, system-ui, sans-serif`,
    fontSize: TextSizes.p18,
    fontWeight: 600,
    color: Colors.PRIMARY_TEXT_COLOR,
    flexShrink: 0,
    overflowWrap: 'anywhere',
  },
  message: {
    margin: '8px 0 12px',
    fontSize: TextSizes.p15,
    lineHeight: 1.4,
    color: Colors.DARK_GREY,
    minHeight: 0,
    flex: '0 1 auto',
    overflowY: 'auto',
    // A text without blanks (a token, an address) wraps instead of widening the box.
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-line',
    outlineOffset: 2,
  },
  actions: { display: 'flex', justifyContent: 'flex-end', flexShrink: 0 },
  button: {
    minWidth: 72,
    minHeight: 44,
    border: 'none',
    borderRadius: 22,
    backgroundColor: Colors.REGULAR_BLUE,
    color: Colors.WHITE,
    fontFamily: `${Fonts.SemiBold}, system-ui, sans-serif`,
    fontSize: TextSizes.p16,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
