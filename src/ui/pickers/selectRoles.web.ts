import type { ViewProps } from 'react-native';

// React Native's types know neither the list box role nor `aria-controls`; react-native-web
// passes both through to the page.
const asViewProps = (props: Record<string, unknown>) => props as ViewProps;

/**
 * What assistive technology is told about a selector's parts: a combobox that controls a list box
 * of options, the chosen one marked selected.
 */
export function selectTriggerProps(listId: string): ViewProps {
  return asViewProps({ 'aria-controls': listId, 'aria-haspopup': 'listbox' });
}

export function selectListProps(listId: string, label: string): ViewProps {
  return asViewProps({ role: 'listbox', id: listId, 'aria-label': label });
}

export function selectOptionProps(label: string, selected: boolean): ViewProps {
  return asViewProps({ role: 'option', 'aria-label': label, 'aria-selected': selected });
}

/** How long a pause between two typed letters starts a new search. */
const TYPE_AHEAD_MS = 600;

type KeyEventLike = {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  currentTarget: EventTarget | null;
  preventDefault(): void;
};

/**
 * The keys of an open list box: the arrow keys move to the next or the previous option, Home and
 * End to the first and the last, letters to the next option whose name starts with what was
 * typed, Enter and Space choose the option that has the focus.
 */
export function selectListKeyProps(): ViewProps {
  let typed = '';
  let typedAt = 0;
  const onKeyDown = (event: KeyEventLike) => {
    const list = event.currentTarget as HTMLElement | null;
    if (!list) return;
    const options = [...list.querySelectorAll<HTMLElement>('[role="option"]')];
    if (options.length === 0) return;
    const at = options.findIndex((el) => el === document.activeElement);
    let next: number | null = null;
    if (event.key === 'ArrowDown') next = at < 0 ? 0 : Math.min(at + 1, options.length - 1);
    else if (event.key === 'ArrowUp') next = at < 0 ? options.length - 1 : Math.max(at - 1, 0);
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = options.length - 1;
    else if (
      at >= 0 &&
      (event.key === 'Enter' || (event.key === ' ' && Date.now() - typedAt > TYPE_AHEAD_MS))
    ) {
      event.preventDefault();
      typed = '';
      options[at].click();
      return;
    } else if (
      event.key.length === 1 &&
      !event.altKey &&
      !event.ctrlKey &&
      !event.metaKey &&
      event.key.trim() !== ''
    ) {
      const now = Date.now();
      typed = now - typedAt > TYPE_AHEAD_MS ? event.key : typed + event.key;
      typedAt = now;
      const wanted = typed.toLowerCase();
      // The same letter again walks on through the options that start with it.
      const repeat = wanted.length > 1 && [...wanted].every((c) => c === wanted[0]);
      const prefix = repeat ? wanted[0] : wanted;
      const start = repeat || wanted.length === 1 ? at + 1 : Math.max(at, 0);
      for (let step = 0; step < options.length; step += 1) {
        const i = (start + step) % options.length;
        if ((options[i].getAttribute('aria-label') ?? '').toLowerCase().startsWith(prefix)) {
          next = i;
          break;
        }
      }
    }
    if (event.key.length !== 1) typed = '';
    if (next === null) return;
    event.preventDefault();
    options[next].focus();
  };
  return asViewProps({ onKeyDown });
}

/** Once a list box has opened, puts the focus on its chosen option, or on its first. */
export function focusChosenOption(listId: string): () => void {
  let frame = requestAnimationFrame(function look() {
    const list = document.getElementById(listId);
    const target =
      list?.querySelector<HTMLElement>('[role="option"][aria-selected="true"]') ??
      list?.querySelector<HTMLElement>('[role="option"]');
    if (target) target.focus();
    else frame = requestAnimationFrame(look);
  });
  return () => cancelAnimationFrame(frame);
}
