/*
 * Drives the stall watch on fake timers, feeding it positions as the audio element would and
 * checking when `onStall` fires.
 */
import { STALL_LIMIT_MS, createStallWatch } from './stallWatch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stall watch', () => {
  it('gives up after the limit of buffering that never moves on', () => {
    const onStall = jest.fn();
    const watch = createStallWatch(onStall);
    watch.buffering(12.5);
    // Waiting and stalled events go on, and the position stands still.
    for (let i = 0; i < 14; i += 1) {
      // Fourteen rounds reach 14,000 ms of the 15,000 ms limit. Repeated `buffering` must not
      // restart the count, nor an equal position end it, or the next second would not fire it.
      jest.advanceTimersByTime(1000);
      watch.buffering(12.5);
      watch.progress(12.5);
    }
    expect(onStall).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(onStall).toHaveBeenCalledTimes(1);
    expect(watch.counting).toBe(false);
  });

  it('lets a stream that moves on keep buffering now and then', () => {
    const onStall = jest.fn();
    const watch = createStallWatch(onStall);
    for (let position = 0; position < 120; position += 10) {
      watch.buffering(position);
      // Each round stops 1 ms short of the limit, then moving on by 0.25 s ends that count.
      jest.advanceTimersByTime(STALL_LIMIT_MS - 1);
      watch.progress(position + 0.25);
    }
    jest.advanceTimersByTime(STALL_LIMIT_MS * 2);
    expect(onStall).not.toHaveBeenCalled();
  });

  it('drops the count when stopped', () => {
    const onStall = jest.fn();
    const watch = createStallWatch(onStall);
    watch.buffering(0);
    watch.stop();
    jest.advanceTimersByTime(STALL_LIMIT_MS * 2);
    expect(onStall).not.toHaveBeenCalled();
    // The timer itself must be gone, not merely silent.
    expect(jest.getTimerCount()).toBe(0);
  });
});
