import { keyboardFocus } from '.';

/**
 * A panel or lightbox that takes the focus while it is shown: the focus moves into `view`
 * and, when the function returned is called (once is enough), goes back where it was.
 * `onEscape`, when given, is what Escape does meanwhile.
 */
export function takeFocus(view: unknown, onEscape?: () => void): () => void {
  const restore = keyboardFocus.remember();
  keyboardFocus.moveInto(view);
  const stopEscape = onEscape ? keyboardFocus.onEscape(onEscape) : null;
  let given = false;
  return () => {
    if (given) return;
    given = true;
    stopEscape?.();
    restore(view);
  };
}
