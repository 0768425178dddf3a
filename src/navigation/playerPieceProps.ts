// What the frame hands the player pieces it hosts; the pieces load lazily, so their
// properties live apart from both.

/** What the navigation bar hands the full-style players it hosts. */
export interface FullStylePlayerProps {
  minimizeBanner: (isEpisode?: boolean) => void;
  maximizeBanner: (isEpisode?: boolean) => void;
}

/** What the navigation bar hands the minimal player header. */
export interface MinimalPlayerHeaderProps {
  index: number;
  hideBack?: boolean;
}
