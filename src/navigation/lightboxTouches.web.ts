/**
 * Lets the touches that a lightbox's own content does not take reach the scenes below. The
 * navigator wraps each screen in full-window boxes of its own that take every click; the
 * frame's "box-none" cannot reach them, so they give clicks up here, up to the outermost
 * (the one laid over the window).
 *
 * A banner also leaves what lies under it within reach of assistive technology: the
 * navigator hides every screen below the one on top from it, but a banner covers only a bar
 * at the top. The scene it lies over (and any banner between) stays readable; what that
 * scene itself covers stays hidden.
 */
export function letLightboxTouchesThrough(frame: unknown, banner: boolean): void {
  if (typeof HTMLElement === 'undefined' || !(frame instanceof HTMLElement)) return;
  for (let box = frame.parentElement; box && box !== document.body; box = box.parentElement) {
    box.style.pointerEvents = 'none';
    if (getComputedStyle(box).position !== 'absolute') continue;
    for (let below = banner ? box.previousElementSibling : null; below; below = below.previousElementSibling) {
      below.removeAttribute('aria-hidden');
      if (!below.querySelector('[data-testid="scene-message"], [data-testid="scene-modalmessage"]')) break;
    }
    return;
  }
}
