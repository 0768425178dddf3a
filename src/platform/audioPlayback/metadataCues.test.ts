import { PLAYED_CUES_KEPT, prunePlayedCues } from './metadataCues';

/** A metadata track as browsers keep it: cues in start order, removed by identity. */
function trackWith(ends: number[]) {
  const list = ends.map((end) => ({ startTime: end - 4, endTime: end }));
  return {
    get cues() {
      return Object.assign([...list], { length: list.length });
    },
    removeCue(cue: { endTime: number }) {
      const at = list.indexOf(cue as (typeof list)[number]);
      if (at < 0) throw new Error('not on the track');
      list.splice(at, 1);
    },
    add: (end: number) => list.push({ startTime: end - 4, endTime: end }),
    ends: () => list.map((cue) => cue.endTime),
  };
}

describe('metadata cues', () => {
  it('keeps only the last few played cues of an hour of live stream, and every cue to come', () => {
    // An hour of 4-second segments, three cues each, with three segments buffered ahead.
    const ends = Array.from({ length: 903 * 3 }, (_, i) => 4 * (Math.floor(i / 3) + 1));
    const track = trackWith(ends);
    prunePlayedCues(track, 3600);
    const kept = track.ends();
    expect(kept.filter((end) => end <= 3600)).toEqual(ends.filter((end) => end <= 3600).slice(-PLAYED_CUES_KEPT));
    expect(kept.filter((end) => end > 3600)).toEqual(ends.filter((end) => end > 3600));
  });

  it('stays bounded as the stream goes on', () => {
    const track = trackWith([]);
    for (let segment = 1; segment <= 900; segment += 1) {
      for (let frame = 0; frame < 3; frame += 1) track.add(4 * segment);
      // Each change of the active cues, halfway through the segment just added.
      prunePlayedCues(track, 4 * segment - 2);
      expect(track.ends().length).toBeLessThanOrEqual(PLAYED_CUES_KEPT + 3);
    }
  });

  it('does nothing without cues', () => {
    expect(() => prunePlayedCues({ cues: null, removeCue: jest.fn() }, 10)).not.toThrow();
  });
});
