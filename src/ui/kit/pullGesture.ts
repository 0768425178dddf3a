/** How far the list's top must be drawn down for a release to refresh, in pixels. */
export const PULL_TRIGGER = 64;
/** The list's top follows the finger at half its speed, up to this far. */
export const PULL_MAX = 112;
const RESISTANCE = 0.5;

/**
 * A press that may pull a list's top down, as the phones' refresh controls do: it counts
 * only when it starts on a list scrolled to its top and first moves downwards; a press that
 * first moves up is an ordinary scroll and is left alone.
 */
export class PullGesture {
  private startY: number | null = null;
  private pulled = false;
  distance = 0;

  start(y: number, atTop: boolean): void {
    this.startY = atTop && Number.isFinite(y) ? y : null;
    this.pulled = false;
    this.distance = 0;
  }

  /** The distance the list's top is drawn down, or null when this press is no pull. */
  move(y: number): number | null {
    if (this.startY === null || !Number.isFinite(y)) return null;
    const dy = y - this.startY;
    if (!this.pulled && dy < 0) {
      this.startY = null;
      return null;
    }
    if (dy > 0) this.pulled = true;
    this.distance = Math.min(PULL_MAX, Math.max(0, dy * RESISTANCE));
    return this.distance;
  }

  /** Whether a press that may still become a pull is being followed. */
  get tracking(): boolean {
    return this.startY !== null;
  }

  /** Whether a press is being followed as a pull. */
  get active(): boolean {
    return this.startY !== null && this.pulled;
  }

  /** Ends the press: true when it was let go far enough down to refresh. */
  end(): boolean {
    const due = this.startY !== null && this.distance >= PULL_TRIGGER;
    this.cancel();
    return due;
  }

  cancel(): void {
    this.startY = null;
    this.pulled = false;
    this.distance = 0;
  }
}
