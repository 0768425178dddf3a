/**
 * Where the keyboard focus goes when panels and lightboxes come and go. Views are the
 * platform's handles of drawn views (the refs React gives).
 */
export interface KeyboardFocus {
  /**
   * Remembers what has the focus now. The function returned gives it back (if it is still
   * shown) when the focus is on nothing or inside `from`, the view that is going away.
   */
  remember(): (from?: unknown) => void;
  /** Moves the focus to the first control inside the view, or to the view itself. */
  moveInto(view: unknown): void;
  /** Tab and Shift+Tab go round the controls inside the view (a panel over the screen); returns the release. */
  keepInside(view: unknown): () => void;
  /** Takes a view that is off screen out of the focus order and out of screen readers' reach, or back. */
  setOffScreen(view: unknown, offScreen: boolean): void;
  /**
   * Calls `handler` when Escape is pressed while it is the newest handler still registered;
   * returns the function that unregisters it.
   */
  onEscape(handler: () => void): () => void;
  /**
   * Properties that make a control that is not a button (a tab, say) press on Space as well
   * as on Enter; spread them onto the touchable.
   */
  spacePresses(onPress: () => void): Record<string, unknown>;
}
