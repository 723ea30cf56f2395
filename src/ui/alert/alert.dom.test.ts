// The browser build's dialog, drawn with react-dom into a document as it is in the browser.
import { act } from 'react';
import { showAlert } from './alert.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const okButton = () => dialog()?.querySelector('button') ?? null;

function nameOf(element: HTMLElement | null): string | undefined {
  const id = element?.getAttribute('aria-labelledby');
  return id ? (document.getElementById(id)?.textContent ?? undefined) : undefined;
}

function descriptionOf(element: HTMLElement | null): string | undefined {
  const id = element?.getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? undefined) : undefined;
}

async function raise(title: string, message: string) {
  await act(async () => showAlert(title, message));
}

describe('showAlert in the browser', () => {
  afterEach(async () => {
    // Close whatever a test left open.
    while (okButton()) await act(async () => okButton()!.click());
  });

  it('shows a modal dialog named by its title and described by its text, with one OK button', async () => {
    await raise('Copied', 'Deposit address has been copied');
    const shown = dialog();
    expect(shown?.getAttribute('aria-modal')).toBe('true');
    expect(nameOf(shown)).toBe('Copied');
    expect(descriptionOf(shown)).toBe('Deposit address has been copied');
    expect([...shown!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['OK']);
    expect(document.activeElement).toBe(okButton());

    await act(async () => okButton()!.click());
    expect(dialog()).toBeNull();
  });

  it('shows alerts one after another, in the order raised', async () => {
    await raise('Error', 'first');
    await raise('Error', 'second');
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    expect(descriptionOf(dialog())).toBe('first');
    await act(async () => okButton()!.click());
    expect(descriptionOf(dialog())).toBe('second');
    await act(async () => okButton()!.click());
    expect(dialog()).toBeNull();
  });

  it('hides the rest of the page from a reader and the keyboard while open, and only then', async () => {
    const screen = document.createElement('div');
    screen.innerHTML = '<button type="button">Withdraw</button>';
    document.body.appendChild(screen);
    await raise('Withdraw', 'Your balance is too low');
    expect(screen.getAttribute('aria-hidden')).toBe('true');
    expect(screen.hasAttribute('inert')).toBe(true);
    const holder = [...document.body.children].find((el) => el.contains(dialog()));
    expect(holder?.hasAttribute('inert')).toBe(false);
    expect(holder?.getAttribute('aria-hidden')).toBeNull();

    await act(async () => okButton()!.click());
    expect(screen.getAttribute('aria-hidden')).toBeNull();
    expect(screen.hasAttribute('inert')).toBe(false);
    screen.remove();
  });

  it('closes on Escape, keeps Tab inside, and gives the focus back', async () => {
    const before = document.createElement('input');
    document.body.appendChild(before);
    before.focus();
    await raise('Withdraw', 'Your balance is too low');

    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    await act(async () => okButton()!.dispatchEvent(tab));
    expect(tab.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(okButton());

    await act(async () =>
      okButton()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    );
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(before);
  });

  it('lets Tab reach a text too long for its box, so a keyboard can scroll it, and back to OK', async () => {
    const long = 'The back-end sent a very long notice. '.repeat(2_700);
    await raise('Withdraw', long);
    const text = document.getElementById(dialog()!.getAttribute('aria-describedby')!)!;
    expect(text.textContent).toBe(long);
    // The document has no layout here: give the text box the sizes a browser would.
    Object.defineProperty(text, 'scrollHeight', { configurable: true, value: 40_000 });
    Object.defineProperty(text, 'clientHeight', { configurable: true, value: 500 });

    const tab = () => {
      const target = document.activeElement as HTMLElement;
      return act(async () => {
        target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
      });
    };
    await tab();
    expect(document.activeElement).toBe(text);
    await tab();
    expect(document.activeElement).toBe(okButton());
  });
});
