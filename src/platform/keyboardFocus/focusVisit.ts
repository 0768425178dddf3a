import { keyboardFocus } from '.';

export interface TakeFocusOptions {
  /** What Escape does meanwhile. */
  onEscape?: () => void;
  /** Tab goes round inside the view: it covers the screen, so nothing behind it is to be reached. */
  modal?: boolean;
}

/**
 * A panel or lightbox that takes the focus while it is shown: the focus moves into `view`
 * and, when the function returned is called (once is enough), goes back where it was.
 */
export function takeFocus(view: unknown, { onEscape, modal = false }: TakeFocusOptions = {}): () => void {
  const restore = keyboardFocus.remember();
  keyboardFocus.moveInto(view);
  const release = modal ? keyboardFocus.keepInside(view) : null;
  const stopEscape = onEscape ? keyboardFocus.onEscape(onEscape) : null;
  let given = false;
  return () => {
    if (given) return;
    given = true;
    stopEscape?.();
    release?.();
    restore(view);
  };
}
