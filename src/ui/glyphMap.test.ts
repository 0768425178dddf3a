/*
 * Pins the glyph table to the code points the icon font is expected to have. The table is laid out
 * by position, so adding or removing a name within a family moves the later names of that family;
 * the count, range, gap and sample checks here catch such a shift.
 */
import { glyphMap, isGlyphName } from './glyphMap';

const codePoints = Object.values(glyphMap);

describe('glyphMap', () => {
  // U+E900 to U+E994 is 149 code points; less the two unassigned ones, that leaves 147.
  it('names 147 glyphs', () => {
    expect(Object.keys(glyphMap)).toHaveLength(147);
  });

  it('keeps every code point in U+E900..U+E994', () => {
    for (const cp of codePoints) {
      expect(cp).toBeGreaterThanOrEqual(0xe900);
      expect(cp).toBeLessThanOrEqual(0xe994);
    }
    expect(Math.min(...codePoints)).toBe(0xe900);
    expect(Math.max(...codePoints)).toBe(0xe994);
  });

  it('gives no two names the same code point', () => {
    // A set drops repeats, so a shared code point would make it smaller than the list.
    expect(new Set(codePoints).size).toBe(codePoints.length);
  });

  it('leaves U+E98B and U+E98D unassigned and uses every other code point of the range', () => {
    expect(codePoints).not.toContain(0xe98b);
    expect(codePoints).not.toContain(0xe98d);
    const used = new Set(codePoints);
    for (let cp = 0xe900; cp <= 0xe994; cp++) {
      if (cp !== 0xe98b && cp !== 0xe98d) expect(used.has(cp)).toBe(true);
    }
  });

  // Many samples are the first or last name of a family, where a miscount shows: `video` is the
  // 33rd name from 0xe900, so 0xe900 + 32 = 0xe920.
  it.each([
    ['alarmClock', 0xe900],
    ['video', 0xe920],
    ['celsius', 0xe921],
    ['windy', 0xe943],
    ['facebook', 0xe944],
    ['orvik-backArrow', 0xe945],
    ['orvik-status-success', 0xe955],
    ['alarm-dismiss', 0xe956],
    ['x', 0xe91a],
    ['facebookFeedIcon', 0xe959],
    ['orvik-weather', 0xe95f],
    ['music-bigPlay', 0xe960],
    ['music-thumbsDown', 0xe969],
    ['vyx-cloudy-night', 0xe96c],
    ['vyx-snow-day', 0xe98a],
    ['vyx-snow-night', 0xe98c],
    ['vyx-very-cold-day', 0xe98e],
    ['vyx-windy-night', 0xe994],
  ])('puts %s at the expected code point', (name, cp) => {
    expect(glyphMap[name]).toBe(cp);
  });

  it('is read-only and case-sensitive', () => {
    expect(Object.isFrozen(glyphMap)).toBe(true);
    expect(isGlyphName('orvik-play')).toBe(true);
    expect(isGlyphName('Orvik-Play')).toBe(false);
    // `toString` is inherited by every plain object, so this fails if the lookup stops checking
    // own properties.
    expect(isGlyphName('toString')).toBe(false);
  });
});
