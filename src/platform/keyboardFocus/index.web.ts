/*
 * Moves, confines and gives back the keyboard focus through the DOM. `remember` reads the active
 * element at the moment of the call, so it has to come before `moveInto`. The Escape handlers
 * share one document listener, while each `keepInside` adds its own for Tab.
 */
import type { KeyboardFocus } from './types';

export type { KeyboardFocus } from './types';

const FOCUSABLE = 'button:not([disabled]), a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * The `typeof` test comes first because `instanceof` would throw where no DOM exists.
 */
const isElement = (view: unknown): view is HTMLElement =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;

/**
 * Lists the controls in document order, without those that Tab skips, that sit in an inert part or
 * that have no box on the page, such as under `display: none`.
 */
function controlsIn(view: HTMLElement): HTMLElement[] {
  return [...view.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

// The newest handler takes Escape: it closes the lightbox on top, not every one.
const escapeHandlers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const handler = escapeHandlers[escapeHandlers.length - 1];
  if (!handler) return;
  event.preventDefault();
  handler();
}

export const keyboardFocus: KeyboardFocus = {
  remember() {
    const before = document.activeElement;
    return (from) => {
      const now = document.activeElement;
      // If the user has meanwhile focused something outside the closing view, the focus stays
      // there.
      const lost = !now || now === document.body || (isElement(from) && from.contains(now));
      if (lost && isElement(before) && before !== document.body && before.isConnected) {
        before.focus({ preventScroll: true });
      }
    };
  },
  moveInto(view) {
    if (!isElement(view)) return;
    const target = controlsIn(view)[0] ?? view;
    // A plain element cannot take focus without a tabindex; -1 allows it from script and keeps it
    // out of the Tab order.
    if (target === view && !view.hasAttribute('tabindex')) view.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  },
  keepInside(view) {
    if (!isElement(view)) return () => undefined;
    const onTab = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = controlsIn(view);
      if (controls.length === 0) return;
      const first = controls[0];
      const last = controls[controls.length - 1];
      const now = document.activeElement;
      let wrapTo: HTMLElement | null = null;
      // With controls A, B and C, Tab on C goes to A and Shift+Tab on A goes to C; between them
      // the browser moves the focus itself. Focus found outside the view is brought to A.
      if (!view.contains(now)) wrapTo = first;
      else if (event.shiftKey && now === first) wrapTo = last;
      else if (!event.shiftKey && now === last) wrapTo = first;
      if (!wrapTo) return;
      event.preventDefault();
      wrapTo.focus();
    };
    document.addEventListener('keydown', onTab);
    return () => document.removeEventListener('keydown', onTab);
  },
  setOffScreen(view, offScreen) {
    if (isElement(view)) view.inert = offScreen;
  },
  spacePresses(onPress) {
    // The touchables press on Enter for every role, on Space only for buttons.
    return {
      onKeyDownCapture(event: KeyboardEvent) {
        // A key held down presses once; preventing the default also keeps Space from scrolling the
        // page.
        if (event.key !== ' ' || event.repeat) return;
        event.preventDefault();
        onPress();
      },
    };
  },
  onEscape(handler) {
    // The shared listener is attached for the first handler and removed with the last, so one key
    // press is handled once.
    if (escapeHandlers.length === 0) document.addEventListener('keydown', onKeyDown);
    escapeHandlers.push(handler);
    return () => {
      const at = escapeHandlers.lastIndexOf(handler);
      if (at >= 0) escapeHandlers.splice(at, 1);
      if (escapeHandlers.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  },
};
