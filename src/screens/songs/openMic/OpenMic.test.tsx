/*
 * Exercises the Open Mic screen against fake platform pieces (recorder, players, permissions,
 * alerts, app state) on Jest's fake clock, so ten seconds of recording pass at once. A first group
 * checks the pure length, counter and ring rules. The second renders the unconnected view with
 * mocked actions through show, taps the microphone with tapMic, moves time with advance, and reads
 * the outcome from the recorder's call list, the action mocks and the screen text. Awaited steps
 * need a settle before anything is asserted, because permission, prepare and stop finish in
 * promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fakeAlertDialog } from '../../../platform/alertDialog/fake';
import { fakeAppState } from '../../../platform/appState/fake';
import { fakeAudioClip } from '../../../platform/audioClip/fake';
import { fakeDevice } from '../../../platform/device/fake';
import { fakePermissions } from '../../../platform/permissions/fake';
import { StoreHolder } from '../../../state/StoreHolder';
import { holdRemoteConfig } from '../../../testing/remoteConfig';
import { counterText, openMicMaxLength, ringProgress } from './openMicRules';
import { OpenMicView, type OpenMicProps } from './OpenMic';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables whose names
 * begin with mock, so the prefix must stay. The array is read only when open is called, by which
 * time it exists.
 */
const mockOpened: unknown[][] = [];
jest.mock('../../../services/scenes/navigator', () => ({
  navigator: { open: (...args: unknown[]) => mockOpened.push(args) },
}));

function show(props: Partial<OpenMicProps> = {}, configs: Record<string, unknown> = {}) {
  // The view reads its configuration while it is constructed, so this must run before render. The
  // overrides replace whole top-level keys: a test that passes its own kelvo also drops the
  // legal_url given here.
  holdRemoteConfig({
    kelvo: { native: { open_mic: { max_length: 10 } }, open_mic: { legal_url: 'https://rules.example/' } },
    custom_text: { kelvo: { open_mic: { description: 'Say hi', example_mp3: 'https://r.example/ex.mp3' } } },
    ...configs,
  });
  const actions = {
    submitOpenMic: jest.fn(async () => undefined),
    openRules: jest.fn(),
    pauseStream: jest.fn(),
    playStream: jest.fn(),
    pauseEpisode: jest.fn(),
    playEpisode: jest.fn(),
  };
  // Later spreads win, so a test can swap one action through props, and redraw can change a prop
  // such as inView on the mounted view.
  const draw = (more: Partial<OpenMicProps> = {}) => (
    <Provider store={StoreHolder.get()!}>
      <OpenMicView playing isEpisode={false} {...actions} {...props} {...more} />
    </Provider>
  );
  const view = render(draw());
  return { ...actions, view, redraw: (more: Partial<OpenMicProps>) => view.rerender(draw(more)) };
}

/** Lets the awaited steps (permission, prepare, stop) run. */
const settle = () => act(async () => undefined);

async function tapMic() {
  fireEvent.press(screen.getByTestId('open-mic-button'));
  await settle();
}

// The screen's counter is its only interval: the live ones, by id.
const intervals = new Set<unknown>();
const counters = () => intervals.size;

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const counter = () => screen.getByTestId('open-mic-counter').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  intervals.clear();
  // Captured after useFakeTimers, so these are the fake clock's functions. The spies below call
  // them through these constants; calling global.setInterval there would re-enter the spy without
  // end.
  const setInterval = global.setInterval;
  const clearInterval = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const id = setInterval(...args);
    intervals.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    intervals.delete(id);
    clearInterval(id);
  });
  // Emptied in place, since the navigator mock pushes to this same array in each test.
  mockOpened.length = 0;
  // The failed prepare and failed send tests make the code log errors, which would clutter the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Open Mic rules', () => {
  it.each([
    [10, 10],
    ['90', 90],
    [0, 10],
    [-5, 10],
    ['soon', 10],
    [null, 10],
  ])('a limit of %p counts as %p seconds', (value, seconds) => {
    expect(openMicMaxLength(value)).toBe(seconds);
  });

  it.each([
    [0, '0:00'],
    [10_100, '0:10'],
    [65_000, '1:05'],
  ])('%p ms reads %p', (ms, text) => {
    expect(counterText(ms)).toBe(text);
  });

  // 10,100 ms of 10 seconds is 1.01 and is cut to 1. The recording does reach that value, because
  // the counter passes the limit by one tick before it stops.
  it('keeps the ring within 0 to 1', () => {
    expect([ringProgress(10_100, 10), ringProgress(-1, 10), ringProgress(5000, 10)]).toEqual([1, 0, 0.5]);
  });
});

describe('OpenMic', () => {
  // With a limit of 10 seconds, 100 ticks bring the counter to 10,000 ms, which is not yet past
  // the limit. Tick 101 makes it 10,100, still shown as 0:10, and tick 102 finds it too large and
  // stops. Hence the recorder still runs after 10,000 ms and is stopped 200 ms later.
  it('records, pauses the stream, stops itself past the limit at 0:10 and resumes the stream', async () => {
    const { pauseStream, playStream } = show();
    await tapMic();
    const [recorder] = fakeAudioClip.recorders;
    expect(recorder.fileName).toBe('openMic.mp4');
    expect(recorder.calls).toEqual(['prepare', 'record']);
    expect(pauseStream).toHaveBeenCalledTimes(1);
    await advance(100);
    expect(screen.getByText('TAP TO STOP')).toBeTruthy();
    await advance(9_900);
    expect(counter()).toBe('0:10');
    expect(recorder.recording).toBe(true);
    await advance(200);
    expect(recorder.calls).toEqual(['prepare', 'record', 'stop']);
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('Sound Great!')).toBeTruthy();
    expect(screen.getByTestId('open-mic-ring').props.accessibilityValue.now).toBe(100);
    expect(playStream).toHaveBeenCalledTimes(1);
    expect(counters()).toBe(0);
  });

  // The limit comes as text here and must still count as a number; under the fallback of 10
  // seconds the counter would have stopped long before 65.
  it('reads 1:05 at 65 seconds of a 90-second limit', async () => {
    show({}, { kelvo: { native: { open_mic: { max_length: '90' } } } });
    await tapMic();
    await advance(65_000);
    expect(counter()).toBe('1:05');
  });

  // Until the first tick the elapsed time is 0, so the second tap starts again instead of
  // stopping. The new start has to destroy the first recorder and clear its interval, or two
  // counters would run.
  it('keeps one counter when started again before its first tick', async () => {
    show();
    await tapMic();
    await tapMic();
    expect(fakeAudioClip.recorders).toHaveLength(2);
    expect(fakeAudioClip.recorders[0].destroyed).toBe(true);
    expect(counters()).toBe(1);
    await advance(1000);
    expect(counter()).toBe('0:01');
  });

  // A refusal returns before a recorder is created and leaves the elapsed time at 0, so the next
  // tap asks again.
  it('asks about the microphone on every tap once it is denied, and never records', async () => {
    fakePermissions.status = 'denied';
    show();
    await tapMic();
    await tapMic();
    expect(fakeAlertDialog.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Can we access your microphone?', 'We need access so you can record your OpenMic', ['No', 'Open Settings']],
      ['Can we access your microphone?', 'We need access so you can record your OpenMic', ['No', 'Open Settings']],
    ]);
    fakeAlertDialog.press('Open Settings');
    expect(fakePermissions.settingsOpened).toBe(1);
    expect(fakeAudioClip.recorders).toHaveLength(0);
  });

  // The stream is paused before the recorder is prepared, so the failure path has to resume it
  // itself.
  it('starts nothing when the recorder cannot be prepared, and resumes the stream', async () => {
    fakeAudioClip.prepareError = new Error('No microphone');
    const { playStream } = show();
    await tapMic();
    expect(counters()).toBe(0);
    expect(screen.getByText('TAP TO START')).toBeTruthy();
    expect(playStream).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sound Great!')).toBeNull();
  });

  // The three seconds matter: they make the elapsed time non-zero, which turns the second tap into
  // a stop.
  async function recordOneClip() {
    await tapMic();
    await advance(3000);
    await tapMic();
  }

  it('sends one upload for two presses within 500 ms, then thanks and starts over', async () => {
    const { submitOpenMic } = show();
    await recordOneClip();
    fireEvent.press(screen.getByTestId('open-mic-submit'));
    fireEvent.press(screen.getByTestId('open-mic-submit'));
    await settle();
    expect(submitOpenMic).toHaveBeenCalledTimes(1);
    expect(submitOpenMic).toHaveBeenCalledWith({ uri: '/data/cache/openMic.mp4' });
    expect(mockOpened).toEqual([['message', { data: 'Your Open Mic has been sent!', className: 'success' }]]);
    expect(counter()).toBe('0:00');
  });

  it('keeps the clip after a failed send, so SUBMIT works again', async () => {
    const submitOpenMic = jest.fn().mockRejectedValueOnce({ error: 'server_error' }).mockResolvedValueOnce(undefined);
    show({ submitOpenMic });
    await recordOneClip();
    fireEvent.press(screen.getByTestId('open-mic-submit'));
    await settle();
    expect(mockOpened).toEqual([]);
    expect(screen.getByText('Sound Great!')).toBeTruthy();
    // Moves past the 500 ms in which a repeated press on SUBMIT is ignored.
    await advance(600);
    fireEvent.press(screen.getByTestId('open-mic-submit'));
    await settle();
    expect(submitOpenMic).toHaveBeenCalledTimes(2);
    expect(mockOpened).toHaveLength(1);
  });

  // Recording accounts for the first pause and resume, the preview for the second of each. The
  // second press finds the preview already running and neither pauses again nor creates a player.
  it('previews the clip once at a time and resumes the stream at its end', async () => {
    const { pauseStream, playStream } = show();
    await recordOneClip();
    fireEvent.press(screen.getByTestId('open-mic-preview'));
    await settle();
    fireEvent.press(screen.getByTestId('open-mic-preview'));
    await settle();
    const previews = fakeAudioClip.players.filter((p) => p.url === '/data/cache/openMic.mp4');
    expect(previews).toHaveLength(1);
    expect(pauseStream).toHaveBeenCalledTimes(2);
    await act(async () => previews[0].emit({ type: 'end' }));
    expect(playStream).toHaveBeenCalledTimes(2);
  });

  // An error must end the preview just as a normal end does; otherwise the button would stay
  // disabled and the stream silent.
  it('lets Preview work again after a playing error, and resumes the stream', async () => {
    const { playStream } = show();
    await recordOneClip();
    fireEvent.press(screen.getByTestId('open-mic-preview'));
    await settle();
    await act(async () => fakeAudioClip.latest?.emit({ type: 'error', message: 'broken' }));
    expect(playStream).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('open-mic-preview'));
    await settle();
    expect(fakeAudioClip.players.filter((p) => p.url === '/data/cache/openMic.mp4')).toHaveLength(2);
  });

  // Unmounting destroys the recorder instead of stopping it, so no clip is kept, unlike the ways
  // of leaving below.
  it('stops the recording, the counter and the preview when the screen goes, and resumes the stream', async () => {
    const { view, playStream } = show();
    await tapMic();
    const [recorder] = fakeAudioClip.recorders;
    view.unmount();
    expect(recorder.destroyed).toBe(true);
    expect(counters()).toBe(0);
    expect(playStream).toHaveBeenCalledTimes(1);
  });

  const LEAVING: [string, (redraw: (more: Partial<OpenMicProps>) => void) => void][] = [
    ['another scene takes its place', (redraw) => redraw({ inView: false })],
    ['the app goes to the background', () => act(() => fakeAppState.emit('background'))],
  ];

  // After 1.5 seconds the counter is running, so leaving ends the recording as a tap would, with
  // the clip ready to send.
  it.each(LEAVING)('stops the recording and keeps the clip so far when %s', async (_way, leave) => {
    const { redraw, playStream } = show();
    await tapMic();
    await advance(1500);
    const [recorder] = fakeAudioClip.recorders;
    leave(redraw);
    await settle();
    expect(recorder.calls).toEqual(['prepare', 'record', 'stop']);
    expect(counters()).toBe(0);
    expect(playStream).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sound Great!')).toBeTruthy();
  });

  // The first resume belongs to the finished recording, the second to the preview cut short by
  // leaving.
  it.each(LEAVING)('stops the preview and resumes the stream when %s', async (_way, leave) => {
    const { redraw, playStream } = show();
    await recordOneClip();
    fireEvent.press(screen.getByTestId('open-mic-preview'));
    await settle();
    const preview = fakeAudioClip.latest!;
    leave(redraw);
    await settle();
    expect(preview.destroyed).toBe(true);
    expect(playStream).toHaveBeenCalledTimes(2);
  });

  it('names the file openMic.aac on iOS and pauses an episode rather than the stream', async () => {
    fakeDevice.setOS('ios');
    const { pauseEpisode, pauseStream } = show({ isEpisode: true });
    await tapMic();
    expect(fakeAudioClip.recorders[0].fileName).toBe('openMic.aac');
    expect([pauseEpisode.mock.calls.length, pauseStream.mock.calls.length]).toEqual([1, 0]);
  });
});
