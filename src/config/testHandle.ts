/** Browser tests drive the app through this; only a test build has it. */
const ENABLED = process.env.EXPO_PUBLIC_TEST_HANDLE === '1';

interface TestHandle {
  timeline: { name: string; t: number }[];
  getState?: () => unknown;
  dispatch?: (action: { type: string; [field: string]: unknown }) => void;
  /** Calls made to services without a browser counterpart, oldest first. */
  calls?: { service: string; name: string; args: unknown[] }[];
  /** Per service: send one of its events as if the service had. */
  emit?: Record<string, (event: string, payload?: unknown) => void>;
  /** App operations the tests may start directly (before the screens that start them exist). */
  actions?: Record<string, (...args: never[]) => unknown>;
  /** The key of the scene in view. */
  currentScene?: () => string;
  /** Every scene entry the router's hook ran for, oldest first. */
  sceneEntries?: Record<string, unknown>[];
  /** The scene navigator's operations, for scenes no screen opens yet. */
  navigation?: Record<string, (...args: never[]) => unknown>;
  /** Scene keys whose screens the tests make fail to draw. */
  crashScenes?: string[];
  /** What the push service reports the app was launched with (set before the app starts). */
  launchPayload?: unknown;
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

/** The little of the store the tests need; the store itself lives above this floor. */
interface StoreForTests {
  getState(): unknown;
  dispatch(action: { type: string; [field: string]: unknown }): unknown;
}

export function exposeStore(store: StoreForTests): void {
  const test = handle();
  if (!test) return;
  test.getState = () => store.getState();
  test.dispatch = (action) => {
    store.dispatch(action);
  };
}

/** Notes a call to a service that has no browser counterpart, for the tests to read back. */
export function recordServiceCall(service: string, name: string, args: unknown[]): void {
  const test = handle();
  if (!test) return;
  test.calls ??= [];
  test.calls.push({ service, name, args });
}

/** Lets the tests emit a service's events: `__QUILLON_TEST__.emit[service](event, payload)`. */
export function exposeEmitter(service: string, emit: (event: string, payload?: unknown) => void): void {
  const test = handle();
  if (!test) return;
  test.emit ??= {};
  test.emit[service] = emit;
}

/** Lets the tests run an app operation: `__QUILLON_TEST__.actions[name](...args)`. */
export function exposeAction(name: string, run: (...args: never[]) => unknown): void {
  const test = handle();
  if (!test) return;
  test.actions ??= {};
  test.actions[name] = run;
}

/** What the tests may ask of the scene navigator (null when the router goes). */
interface NavigationForTests {
  currentScene(): string;
  open(key: string, props?: Record<string, unknown>): boolean;
  back(): void;
  backTo(key: string): void;
  openDrawer(): void;
  closeDrawer(): void;
  isDrawerOpen(): boolean;
  tabIndex(): number;
  sceneStack(): string[];
}

export function exposeNavigation(nav: NavigationForTests | null): void {
  const test = handle();
  if (!test) return;
  if (!nav) {
    test.currentScene = undefined;
    test.navigation = undefined;
    return;
  }
  test.currentScene = () => nav.currentScene();
  test.navigation = {
    open: (key: string, props?: Record<string, unknown>) => nav.open(key, props),
    back: () => nav.back(),
    backTo: (key: string) => nav.backTo(key),
    openDrawer: () => nav.openDrawer(),
    closeDrawer: () => nav.closeDrawer(),
    isDrawerOpen: () => nav.isDrawerOpen(),
    tabIndex: () => nav.tabIndex(),
    sceneStack: () => nav.sceneStack(),
  };
}

/** A record or list as JSON keeps it (functions dropped); one that cannot be written is left out. */
function jsonCopy(value: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return undefined;
  }
}

/** Keeps a copy of each scene entry's record (data only), for the tests to read back. */
export function recordSceneEntry(record: Record<string, unknown>): void {
  const test = handle();
  if (!test) return;
  const plain = Object.fromEntries(
    Object.entries(record)
      .filter(([, value]) => typeof value !== 'function')
      .map(([key, value]) => [key, value !== null && typeof value === 'object' ? jsonCopy(value) : value])
      .filter(([, value]) => value !== undefined),
  );
  (test.sceneEntries ??= []).push(plain);
}

/** True when a browser test asked the scene's screen to fail to draw. */
export function sceneCrashRequested(sceneKey: string): boolean {
  return handle()?.crashScenes?.includes(sceneKey) ?? false;
}

/** The push service's launch payload a browser test set before the app started, or null. */
export function testLaunchPayload(): string | null {
  const payload = handle()?.launchPayload;
  return typeof payload === 'string' ? payload : null;
}
