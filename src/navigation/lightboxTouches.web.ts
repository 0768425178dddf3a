/**
 * Lets the touches that a lightbox's own content does not take reach the scenes below. The
 * navigator wraps each screen in full-window boxes of its own that take every click; the
 * frame's "box-none" cannot reach them, so they give clicks up here, up to the outermost
 * (the one laid over the window).
 */
export function letLightboxTouchesThrough(frame: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(frame instanceof HTMLElement)) return;
  for (let box = frame.parentElement; box && box !== document.body; box = box.parentElement) {
    box.style.pointerEvents = 'none';
    if (getComputedStyle(box).position === 'absolute') return;
  }
}
