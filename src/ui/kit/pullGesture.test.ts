/*
 * Feeds `PullGesture` whole presses, from `start` through some moves to `end` or `cancel`, and
 * checks the distance each move returns, whether the release refreshes, and the `active` and
 * `tracking` flags along the way. No list or touch events are involved, only numbers.
 */
import { PULL_MAX, PULL_TRIGGER, PullGesture } from './pullGesture';

// Moves are finger positions in page pixels after a press at y = 100.
const cases: [string, { atTop: boolean; moves: number[] }, { distances: (number | null)[]; refresh: boolean }][] = [
  ['a pull far enough refreshes', { atTop: true, moves: [120, 180, 240] }, { distances: [10, 40, 70], refresh: true }],
  ['a short pull does not', { atTop: true, moves: [150] }, { distances: [25], refresh: false }],
  [
    'a pull taken back before release does not',
    { atTop: true, moves: [260, 110] },
    { distances: [80, 5], refresh: false },
  ],
  ['the top follows at most so far', { atTop: true, moves: [1000] }, { distances: [PULL_MAX], refresh: true }],
  ['a list scrolled down is not pulled', { atTop: false, moves: [300] }, { distances: [null], refresh: false }],
  [
    'a press that first moves up is a scroll',
    { atTop: true, moves: [90, 300] },
    { distances: [null, null], refresh: false },
  ],
];

describe('PullGesture', () => {
  it.each(cases)('%s', (_name, { atTop, moves }, { distances, refresh }) => {
    const gesture = new PullGesture();
    gesture.start(100, atTop);
    // Distances are half the finger's travel from 100: 240 gives 70, past the trigger of 64, while
    // 1000 would give 450 and is held at `PULL_MAX`.
    expect(moves.map((y) => gesture.move(y))).toEqual(distances);
    expect(gesture.end()).toBe(refresh);
    // `end` decides first and then resets, so the distance is zero whatever the result.
    expect(gesture.distance).toBe(0);
  });

  it('needs a new press after a release or a cancel', () => {
    const gesture = new PullGesture();
    gesture.start(0, true);
    // Travels 138 pixels, a distance of 69, so a release here would refresh if `cancel` did not
    // come first.
    gesture.move(2 * PULL_TRIGGER + 10);
    gesture.cancel();
    expect(gesture.move(400)).toBeNull();
    expect(gesture.end()).toBe(false);
  });

  it('is active only once the press has moved down', () => {
    const gesture = new PullGesture();
    gesture.start(100, true);
    expect(gesture.active).toBe(false);
    // No movement is neither a pull nor a scroll: the press stays followed but undecided.
    gesture.move(100);
    expect(gesture.active).toBe(false);
    gesture.move(104);
    expect(gesture.active).toBe(true);
  });
});

describe('tracking', () => {
  it('holds from a press at the top until the press ends or turns into a scroll', () => {
    const gesture = new PullGesture();
    expect(gesture.tracking).toBe(false);
    gesture.start(100, true);
    expect(gesture.tracking).toBe(true);
    gesture.move(90);
    expect(gesture.tracking).toBe(false);
    // A press on a list that is scrolled down is never followed, even before it moves.
    gesture.start(100, false);
    expect(gesture.tracking).toBe(false);
  });
});
