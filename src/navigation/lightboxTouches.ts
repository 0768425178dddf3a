/**
 * Lets the touches that a lightbox's own content does not take reach the scenes below. On
 * a phone the frame's "box-none" does it alone.
 */
export function letLightboxTouchesThrough(_frame: unknown): void {
  // Nothing to do.
}
