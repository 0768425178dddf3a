/*
 * Runs `PrerollView` against a fake video under fake timers, with the tests calling the video's
 * handlers themselves to play out buffering, progress, errors and the end. `show` renders the ad
 * with mocks for closing and for the end-of-ad callbacks, while the click goes through a real
 * store. The press tests can therefore check what reached the address opener and the ad reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { prerollClicked } from '../../actions/player';
import { fakeAudioAds } from '../../platform/audioAds/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeUrlOpener } from '../../platform/urlOpener/fake';
import { fakeVideo } from '../../platform/video/fake';
import { buildStore } from '../../state/createPersistedStore';
import { formatCountdown, PrerollView, STALL_TIMEOUT_MS, type PrerollProps } from './Preroll';

const AD = 'https://ads.example/ad.webm';

function show(props: Partial<PrerollProps> = {}) {
  const store = buildStore(undefined, false);
  const handlers = {
    closeScene: jest.fn(),
    isPreRollPlaying: jest.fn(),
    preRollPlayed: jest.fn(),
    // Dispatches the real action, so the press tests cover its effects and not merely that a
    // callback ran.
    prerollClicked: (url?: string) => store.dispatch(prerollClicked(url)),
  };
  render(
    <PrerollView mediaUrl={AD} clickThroughUrl="https://bakery.example/" duration={30} {...handlers} {...props} />,
  );
  // Looked up at each call, so a test gets the video recorded last; the error makes a missing one
  // plain.
  const video = () => {
    const last = fakeVideo.last;
    if (!last) throw new Error('no video on screen');
    return last;
  };
  return { ...handlers, video };
}

/**
 * Returns the raw child string, which keeps the trailing space that the tests compare.
 */
const label = () => screen.getByText(/^Advertisement/).props.children;

// Set before each test renders, because the stall timer starts on mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Preroll', () => {
  it.each([
    [75, '1:15'],
    [60, '1:00'],
    [9, '0:09'],
  ])('formats %i seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('counts a 30 s ad down from 0:30 to 0:01, then shows only "Advertisement "', () => {
    const { video } = show();
    expect(label()).toBe('Advertisement ');
    // The view starts out as buffering and ignores progress for the countdown until this report.
    act(() => video().onBuffer?.({ isBuffering: false }));
    const seen: string[] = [];
    // Elapsed time is rounded down: 29.4 counts as 29 and leaves 0:01, while 30 leaves nothing and
    // removes the time.
    for (const t of [0.2, 1.1, 15.5, 29.4, 30]) {
      act(() => video().onProgress?.({ currentTime: t, atValue: Math.round(t * 1000) }));
      seen.push(label());
    }
    expect(seen).toEqual([
      'Advertisement 0:30',
      'Advertisement 0:29',
      'Advertisement 0:15',
      'Advertisement 0:01',
      'Advertisement ',
    ]);
  });

  it('shows 1:00 for a 60 s ad at 60 s left', () => {
    const { video } = show({ duration: 60 });
    act(() => video().onBuffer?.({ isBuffering: false }));
    act(() => video().onProgress?.({ currentTime: 0.4, atValue: 400 }));
    expect(label()).toBe('Advertisement 1:00');
  });

  // Each row fails one of the three conditions for a countdown, so the label keeps its first form.
  it.each([
    ['while buffering', true, { currentTime: 3, atValue: 3000 }],
    ['at time zero', false, { currentTime: 0, atValue: 0 }],
    ['without the raw time value', false, { currentTime: 3, atValue: 0 }],
  ])('leaves the countdown alone for a report %s', (_name, buffering, report) => {
    const { video } = show();
    act(() => video().onBuffer?.({ isBuffering: buffering }));
    act(() => video().onProgress?.(report));
    expect(label()).toBe('Advertisement ');
  });

  it.each([
    ['android', 'android.adswizzOnClickAd'],
    ['ios', 'ios.adswizzOnClickAd'],
  ] as const)('a press on %s opens the advertiser page and reports the click', (os, report) => {
    fakeDevice.setOS(os);
    show();
    fireEvent.press(screen.getByLabelText('Advertisement'));
    expect(fakeUrlOpener.opened).toEqual(['https://bakery.example/']);
    expect(fakeAudioAds.names).toEqual([report]);
  });

  it.each([[''], ['javascript:alert(1)']])('a press with click-through %p does nothing', (clickThroughUrl) => {
    show({ clickThroughUrl });
    fireEvent.press(screen.getByLabelText('Advertisement'));
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(fakeAudioAds.calls).toEqual([]);
  });

  it('ends once, however many end and error reports arrive', () => {
    const { video, closeScene, isPreRollPlaying, preRollPlayed } = show();
    // All the reports arrive in one batch, before any new rendering could take the video away.
    act(() => {
      video().onEnd?.();
      video().onError?.({ message: 'decode' });
      video().onEnd?.();
    });
    expect(closeScene).toHaveBeenCalledTimes(1);
    expect(isPreRollPlaying.mock.calls).toEqual([[false]]);
    expect(preRollPlayed).toHaveBeenCalledTimes(1);
  });

  it('ends at once without a video address', () => {
    const { closeScene, preRollPlayed } = show({ mediaUrl: undefined });
    expect(closeScene).toHaveBeenCalledTimes(1);
    expect(preRollPlayed).toHaveBeenCalledTimes(1);
  });

  it('ends a video that shows no progress for 15 s, and not one that does', () => {
    const { video, preRollPlayed } = show();
    // The report after 14 s restarts the wait. Another 14,999 ms pass without an end, and one more
    // millisecond completes 15 s since that report, though 29 s have gone by since mounting.
    act(() => jest.advanceTimersByTime(STALL_TIMEOUT_MS - 1000));
    act(() => video().onProgress?.({ currentTime: 1, atValue: 1000 }));
    act(() => jest.advanceTimersByTime(STALL_TIMEOUT_MS - 1));
    expect(preRollPlayed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(preRollPlayed).toHaveBeenCalledTimes(1);
  });
});
