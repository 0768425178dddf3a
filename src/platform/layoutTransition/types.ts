/** Animates the next layout change (the platform's layout animation). */
export interface LayoutTransition {
  /** Switches layout animations on where the platform keeps them off (Android). */
  enable(): void;
  /** The next layout change eases in and out. */
  easeInEaseOutNext(): void;
}
