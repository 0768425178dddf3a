/** The part of a text track that pruning needs. */
export interface CueList {
  readonly cues: { readonly length: number; [index: number]: { endTime: number } } | null;
  removeCue(cue: never): void;
}

/** How many played metadata cues stay on the track: the last few songs' frames. */
export const PLAYED_CUES_KEPT = 6;

/**
 * Drops the metadata cues that have played, but for the last `keep` of them: a live stream
 * brings a few cues every segment, and the track would keep them all for as long as it plays.
 * Cues still to come are left alone.
 */
export function prunePlayedCues(track: CueList, currentTime: number, keep = PLAYED_CUES_KEPT): void {
  const { cues } = track;
  if (!cues) return;
  const played: { endTime: number }[] = [];
  for (let i = 0; i < cues.length; i += 1) if (cues[i].endTime <= currentTime) played.push(cues[i]);
  played.sort((a, b) => a.endTime - b.endTime);
  for (const cue of played.slice(0, Math.max(0, played.length - keep))) track.removeCue(cue as never);
}
