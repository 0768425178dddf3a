import type { AppStore } from '../state/storeTypes';

/** Browser tests drive the app through this; only a test build has it. */
const ENABLED = process.env.EXPO_PUBLIC_TEST_HANDLE === '1';

interface TestHandle {
  timeline: { name: string; t: number }[];
  getState?: () => unknown;
  dispatch?: (action: { type: string; [field: string]: unknown }) => void;
}

function handle(): TestHandle | null {
  if (!ENABLED || typeof window === 'undefined') return null;
  const holder = window as unknown as { __QUILLON_TEST__?: TestHandle };
  holder.__QUILLON_TEST__ ??= { timeline: [] };
  return holder.__QUILLON_TEST__;
}

/** Records a named moment of the start-up, so tests can check what came first. */
export function markTimeline(name: string): void {
  handle()?.timeline.push({ name, t: performance.now() });
}

export function exposeStore(store: AppStore): void {
  const test = handle();
  if (!test) return;
  test.getState = () => store.getState();
  test.dispatch = (action) => {
    store.dispatch(action);
  };
}
