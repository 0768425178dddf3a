/**
 * Lets the touches that a lightbox's own content does not take reach the scenes below. On
 * a phone the frame's "box-none" does it alone, and the navigator's native screens decide
 * what a banner leaves to assistive technology.
 */
export function letLightboxTouchesThrough(_frame: unknown, _banner: boolean): void {
  // Nothing to do.
}
