import type { SessionRecorder } from './types';

export type * from './types';

/** Every call, oldest first, as [operation, argument]. */
export const fakeSessionRecorder = {
  calls: [] as [name: 'start' | 'recordEvent' | 'startScreen', value: string][],
  reset(): void {
    this.calls = [];
  },
};

export const sessionRecorder: SessionRecorder = {
  start: (key) => fakeSessionRecorder.calls.push(['start', key]),
  recordEvent: (name) => fakeSessionRecorder.calls.push(['recordEvent', name]),
  startScreen: (name) => fakeSessionRecorder.calls.push(['startScreen', name]),
};
