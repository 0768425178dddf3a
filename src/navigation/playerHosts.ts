import type React from 'react';

import { lazyPlayerPiece } from './lazyPlayerPiece';
import type { FullStylePlayerProps, MinimalPlayerHeaderProps } from './playerPieceProps';

const playerBars = () => import('../screens/listening/playerBars/noButtonBarPieces');

/**
 * The player pieces the frame hosts: the navigation bar's takeover, episode player and minimal
 * header, and the no-button bar's now-playing strip and footer. Each stays empty (null) until
 * its screen exists; the hosts keep its place and size meanwhile.
 */
export const PlayerHosts: {
  NowPlayingTakeover: React.ComponentType<FullStylePlayerProps> | null;
  EpisodePlayer: React.ComponentType<FullStylePlayerProps> | null;
  MinimalPlayerHeader: React.ComponentType<MinimalPlayerHeaderProps> | null;
  NowPlayingStrip: React.ComponentType | null;
  PlayerFooter: React.ComponentType | null;
} = {
  NowPlayingTakeover: lazyPlayerPiece(() => import('../screens/listening/NowPlayingTakeover')),
  EpisodePlayer: lazyPlayerPiece(() => import('../screens/listening/episodePlayer/EpisodePlayer')),
  MinimalPlayerHeader: lazyPlayerPiece(() => import('../screens/listening/playerBars/MinimalPlayerHeader')),
  // The strip and the footer share one chunk; each takes its own room in the bar once drawn.
  NowPlayingStrip: lazyPlayerPiece(async () => ({ default: (await playerBars()).NowPlayingStrip }), {
    fallback: 'none',
  }),
  PlayerFooter: lazyPlayerPiece(async () => ({ default: (await playerBars()).PlayerFooter }), { fallback: 'none' }),
};
