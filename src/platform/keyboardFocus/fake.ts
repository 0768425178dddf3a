/*
 * Logs focus requests in one shared list instead of moving any focus, so a test can check their
 * order. `restore` and `release` entries appear only when the functions returned by `remember` and
 * `keepInside` are called. Escape handlers are kept apart, as a stack.
 */
import type { KeyboardFocus } from './types';

export type { KeyboardFocus } from './types';

/** Records where the focus was sent; `pressEscape` acts as the key would. */
export const fakeKeyboardFocus = {
  calls: [] as {
    op: 'remember' | 'restore' | 'moveInto' | 'keepInside' | 'release' | 'setOffScreen';
    view?: unknown;
    offScreen?: boolean;
  }[],
  escapeHandlers: [] as (() => void)[],
  pressEscape(): void {
    // Only the newest handler runs; with none registered nothing happens.
    this.escapeHandlers[this.escapeHandlers.length - 1]?.();
  },
  reset(): void {
    this.calls = [];
    this.escapeHandlers = [];
  },
};

export const keyboardFocus: KeyboardFocus = {
  remember() {
    fakeKeyboardFocus.calls.push({ op: 'remember' });
    return (from) => {
      fakeKeyboardFocus.calls.push({ op: 'restore', view: from });
    };
  },
  moveInto(view) {
    fakeKeyboardFocus.calls.push({ op: 'moveInto', view });
  },
  keepInside(view) {
    fakeKeyboardFocus.calls.push({ op: 'keepInside', view });
    return () => {
      fakeKeyboardFocus.calls.push({ op: 'release', view });
    };
  },
  setOffScreen(view, offScreen) {
    fakeKeyboardFocus.calls.push({ op: 'setOffScreen', view, offScreen });
  },
  spacePresses: () => ({}),
  onEscape(handler) {
    fakeKeyboardFocus.escapeHandlers.push(handler);
    return () => {
      const handlers = fakeKeyboardFocus.escapeHandlers;
      // Searching from the end takes the latest registration; a handler already gone, as after
      // `reset`, is skipped.
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};
